import { useState, type ReactNode } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { GradientButton } from '@/core/ui/buttons';
import { BackgroundPage, TitleBar } from '@/core/ui/frames';
import { ClearableTextField } from '@/core/ui/inputs';
import { AppText } from '@/core/ui/text';
import { CodeRow } from './code-row';
import { SignInLogo } from './logo';
import type { PictureCodeState } from './use-picture-code';
import './sign-in-forms.css';

/**
 * The picture code drawn for the e-mail address, or a hint to enter the address first, with
 * Refresh beside it. A picture that does not load shows `failureText` in red.
 */
function PictureCodeRow({
  pictureUrl,
  failureText,
  onRefresh,
}: {
  pictureUrl: string;
  failureText: string;
  onRefresh: () => void;
}) {
  const m = useMessages();
  return (
    <div className="sign-in-forms__row">
      <div className="sign-in-forms__picture">
        {pictureUrl === '' ? (
          <AppText text={m.input_email_first} size={13} />
        ) : (
          <PictureCode
            key={pictureUrl}
            url={pictureUrl}
            failureText={failureText}
          />
        )}
      </div>
      <GradientButton label={` ${m.refresh} `} onTap={onRefresh} />
    </div>
  );
}

function PictureCode({
  url,
  failureText,
}: {
  url: string;
  failureText: string;
}) {
  const m = useMessages();
  const [failed, setFailed] = useState(false);
  if (failed) return <AppText text={failureText} size={13} color="#F44336" />;
  return (
    <img
      className="sign-in-forms__picture-image"
      src={url}
      alt={m.img_code}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The picture code, its field and the e-mail code row of the sign-up and reset forms: the
 * e-mail code is sent only with the picture code filled in.
 */
export function EmailCodeRows({
  codes,
  failureText,
  onSend,
}: {
  codes: PictureCodeState;
  failureText: string;
  onSend: () => void;
}) {
  const m = useMessages();
  return (
    <>
      <PictureCodeRow
        pictureUrl={codes.pictureUrl}
        failureText={failureText}
        onRefresh={codes.refreshPicture}
      />
      <ClearableTextField
        hint={m.img_code}
        leadingIcon="icons/u_app4_icon_yqm.png"
        onChange={codes.changeImgCode}
      />
      <CodeRow
        hint={m.code}
        leadingIcon="icons/u_app3_icon_yanzheng.png"
        codeValue={codes.codeValue}
        onChange={codes.changeEmailCode}
        onSend={onSend}
      />
    </>
  );
}

/**
 * The frame of the sign-up and reset forms: the title bar over the background picture, then a
 * scrolling column that starts with the logo and the e-mail field.
 */
export function SignInForm({
  title,
  variant,
  onEmailChange,
  children,
}: {
  title: string;
  variant: 'sign-up' | 'reset';
  onEmailChange: (text: string) => void;
  children: ReactNode;
}) {
  const m = useMessages();
  return (
    <BackgroundPage image="icons/u_tongyong_bg_1.png">
      <div className="sign-in-forms">
        <TitleBar title={title} background="transparent" />
        <div className={`sign-in-forms__body sign-in-forms__body--${variant}`}>
          <SignInLogo />
          <ClearableTextField
            hint={m.enter_email}
            leadingIcon="icons/u_1denglu_icon_youxiang.png"
            clearIcon="icons/u_1denglu_icon_qingchu.png"
            inputMode="email"
            onChange={onEmailChange}
          />
          {children}
        </div>
      </div>
    </BackgroundPage>
  );
}
