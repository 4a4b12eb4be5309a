import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { useAppState } from '@/core/app-state';

function kitLocale(locale: string) {
  return locale.toLowerCase().startsWith('en') ? enUS : zhCN;
}

/** The kit's own texts (pickers, pull to refresh, empty lists) in the app's locale. */
export function KitLocale({ children }: { children: ReactNode }) {
  const { locale } = useAppState();
  return <ConfigProvider locale={kitLocale(locale)}>{children}</ConfigProvider>;
}
