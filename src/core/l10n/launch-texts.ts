// The first screen's texts (the consent dialog), in both languages. They ride in the first chunk,
// so that the first screen draws before any table has come; each table takes them from here.

export const launchZh = {
  and: '和',
  bty: '不同意',
  sp_tip1:
    '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，为了更好的向你提供服务，我们需要收集你的设备标识、等信息用于登录及消息推送。\n你可阅读',
  sp_tip2: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
  tyjx: '同意并继续',
  yhxy: '用户协议',
  yszc: '隐私政策',
};

export const launchEn = {
  and: 'and',
  bty: 'quit',
  sp_tip1:
    'Please be sure to carefully read and fully understand the terms of the “User Agreement” and “Privacy Policy”. In order to better serve you, we need to collect your device identifier and other information for login and message push.\nYou may read',
  sp_tip2:
    'Learn more details. If you agree, please click the button below to start accepting our services.',
  tyjx: 'ok',
  yhxy: 'User Agreement',
  yszc: 'Privacy',
};
