import { createElement } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { ImageButton } from '@/core/ui/buttons';
import { BackgroundPage } from '@/core/ui/frames';
import { ClearableTextField, PasswordField } from '@/core/ui/inputs';
import { openLanguagePage } from '@/features/mine/pages';
import { AgreementRow } from './agreement-row';
import { SignInLogo } from './logo';
import { PasswordResetPage, SignUpPage } from './pages';
import { useLoginPage } from './use-login-page';
import './login-page.css';

/** Where a merchant logs in; every expired login leads here. */
export function LoginPage() {
  const m = useMessages();
  const page = useLoginPage();
  // Keyed by the language, the fields are made anew after a switch, with hints in the new one.
  const language = Prefs.getString('Sp_language') === '2' ? 'en' : 'zh';
  return (
    <BackgroundPage image="icons/u_tongyong_bg_1.png">
      <div className="login-page">
        <h1 className="screen-reader-only">{m.login}</h1>
        <div className="login-page__top">
          <button
            type="button"
            className="login-page__language"
            onClick={openLanguagePage}
          >
            {m.language}
          </button>
        </div>
        <SignInLogo />
        <div className="login-page__fields">
          <ClearableTextField
            key={language}
            hint={page.email === '' ? m.enter_email : page.email}
            leadingIcon="icons/u_1denglu_icon_youxiang.png"
            clearIcon="icons/u_1denglu_icon_qingchu.png"
            inputMode="email"
            value={page.email}
            onChange={page.setEmail}
          />
          <PasswordField
            key={`${language}l`}
            hint={m.enter_password}
            value={page.password}
            onChange={page.setPassword}
          />
        </div>
        <div className="login-page__forget-row">
          <button
            type="button"
            className="login-page__forget"
            onClick={() => Nav.push(createElement(PasswordResetPage))}
          >
            {m.forget}
          </button>
        </div>
        <ImageButton
          className="login-page__login"
          label={m.login}
          onTap={() => void page.logIn()}
        />
        <AgreementRow agreed={page.agreed} onChange={page.setAgreed} />
        <ImageButton
          className="login-page__sign-up"
          label={m.sign_up}
          image="icons/u_1denglu_btn_1.png"
          textColor="#E8382D"
          onTap={() => Nav.push(createElement(SignUpPage))}
        />
      </div>
    </BackgroundPage>
  );
}
