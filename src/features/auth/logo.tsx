import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import './sign-in-forms.css';

/** The app's logo in the language of the moment. */
export function SignInLogo() {
  const picture = Prefs.isChinese
    ? 'icons/u_tongyong_logo3.png'
    : 'icons/u_tongyong_logo2.png';
  return (
    <img
      className="sign-in-forms__logo"
      src={assetUrl(picture)}
      alt="Brivant"
    />
  );
}
