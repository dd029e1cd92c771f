import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const zh: Translation = {
  common: {
    retry: '重试',
    viewAll: '查看全部',
    loadMore: '加载更多',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: '首页',
    categories: '分类',
    cart: '购物车',
    account: '我的',
  },
  catalog: {
    empty: '未找到商品',
    sponsored: '推广',
    outOfStock: '缺货',
    priceOnRequest: '价格请咨询',
  },
  product: {
    addToCart: '加入购物车',
    description: '商品描述',
  },
  cart: {},
  auth: {
    signIn: '登录',
    email: '电子邮箱',
    password: '密码',
    errors: {
      invalidCredentials: '邮箱或密码错误。',
      invalidCredentialsWithAttempts:
        '邮箱或密码错误。还剩 {count, plural, other {# 次}}尝试机会，用完后此账户将被锁定。',
      accountLocked: '登录失败次数过多。此账户已被锁定 {duration}。',
      accountLockedUnknown: '登录失败次数过多。此账户已被锁定几分钟。',
      durationMinutes: '{count, plural, other {# 分钟}}',
      durationSeconds: '{count, plural, other {# 秒}}',
      tooManyRequests: '此设备尝试次数过多。请等待一分钟后重试。',
    },
  },
  account: {
    profile: '个人资料',
  },
  profile: {
    name: '姓名',
  },
  settings: {
    language: '语言',
  },
  notFound: {
    title: '页面不存在',
  },
  errors: {
    generic: '我们这边出了点问题。请稍后重试。',
    network: '请检查网络连接，然后重试。',
    code: {
      RATE_LIMIT_EXCEEDED: '请求过于频繁。请稍等片刻后重试。',
    },
  },
};
