import { useState, type ComponentType, type ReactNode } from 'react';
import {
  CheckBox,
  ClearableTextField,
  InputBox,
  MemberSearchField,
  PasswordField,
  SearchBar,
  PrefilledTextField,
} from '@/core/ui/inputs';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { AppText } from '@/core/ui/text';
import { Toast } from '@/core/ui/toast';

function Sheet({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        alignItems: 'flex-start',
        background: '#fff',
      }}
    >
      {children}
    </div>
  );
}

function Inputs() {
  const [kept, setKept] = useState('');
  return (
    <Sheet>
      <AppText text="Texts and inputs" size={16} color="#000" weight={700} />
      <AppText text="A very long line of grey text that does not fit on one line of the screen and is cut" />
      <AppText
        text="Two lines allowed: a very long line of text that wraps once onto a second line and then is cut at the end of it"
        maxLines={2}
        size={12}
        color="#333"
      />
      <ClearableTextField
        hint="Enter e-mail"
        leadingIcon="icons/u_1denglu_icon_youxiang.png"
        clearIcon="icons/u_1denglu_icon_qingchu.png"
        onChange={setKept}
        defaultValue="merchant@brivant.example"
      />
      <AppText text={`kept: "${kept}"`} />
      <PasswordField hint="Enter Password" defaultValue="secret1" />
      <div style={{ display: 'flex', gap: 12 }}>
        <InputBox
          text="Please enter the recharge amount"
          fontSize={20}
          fontWeight={700}
          color="#A8250F"
        />
        <InputBox
          text="100"
          fontSize={14}
          hintFontSize={14}
          background="#fff"
          prefix=""
        />
      </div>
      <div style={{ background: '#f2f2f2', padding: 8 }}>
        <PrefilledTextField initialText="My shop" hint="Shop name" />
        <PrefilledTextField
          initialText="We sell cups and plates."
          hint="Introduction"
          maxLines={6}
          maxLength={200}
          height={110}
        />
      </div>
      <div style={{ width: '100%' }}>
        <SearchBar
          hint="Search goods"
          onSearch={(t) => Toast.show('search ' + t)}
        />
      </div>
      <div style={{ width: '100%' }}>
        <MemberSearchField
          hint="Friend's e-mail"
          onSearch={(t) => Toast.show('search ' + t)}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <CheckBox label="agree" />
        <CheckBox label="other" initialValue={false} />
        <AppText text="Confirm Agreement Signed" size={12} color="#333" />
      </div>
    </Sheet>
  );
}

function Feedback() {
  return (
    <Sheet>
      <button type="button" onClick={() => Toast.show('Success')}>
        toast
      </button>
      <button type="button" onClick={() => Toast.showPlain('Enter the e-mail')}>
        plain toast
      </button>
      <button
        type="button"
        onClick={() => {
          LoadingDialog.show();
          setTimeout(() => LoadingDialog.dismiss(), 4000);
        }}
      >
        loading
      </button>
    </Sheet>
  );
}

function Index() {
  return (
    <Sheet>
      {Object.keys(sections)
        .filter((name) => name !== 'index')
        .map((name) => (
          <a key={name} href={`?s=${name}`}>
            {name}
          </a>
        ))}
    </Sheet>
  );
}

export const sections: Record<string, ComponentType> = {
  index: Index,
  feedback: Feedback,
  inputs: Inputs,
};
