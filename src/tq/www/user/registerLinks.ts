import type { Options } from '../../../kit';

/** The links under both registration forms: to the login, and to the enterprise registration. */
export function registerLinks(): Options {
  return {
    xtype: 'container',
    cls: 'x-register-links',
    items: [
      {
        xtype: 'container',
        layout: { type: 'hbox', align: 'center', pack: 'center' },
        items: [
          { xtype: 'component', html: '已有账号,' },
          { xtype: 'button', text: '立即登录', cls: 'x-register-link', handler: 'toLogin' },
        ],
      },
      { xtype: 'button', text: '切换到企业注册', cls: 'x-register-link', handler: 'enteReg' },
    ],
  };
}
