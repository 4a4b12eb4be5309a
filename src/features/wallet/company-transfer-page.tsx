import { BlankPage } from '@/app/blank-page';

/** The company bank-transfer recharge; this version shows its title only. */
export function CompanyTransferRechargePage(_props: {
  amount: string;
  rate: number;
}) {
  return <BlankPage title="dgzz" />;
}
