import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const hi: Translation = {
  common: {
    retry: 'फिर से कोशिश करें',
    viewAll: 'सभी देखें',
    loadMore: 'और देखें',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'होम',
    categories: 'श्रेणियाँ',
    cart: 'कार्ट',
    account: 'खाता',
  },
  catalog: {
    empty: 'कोई उत्पाद नहीं मिला',
    sponsored: 'प्रायोजित',
    outOfStock: 'स्टॉक में नहीं',
    priceOnRequest: 'कीमत अनुरोध पर',
  },
  product: {
    addToCart: 'कार्ट में डालें',
    description: 'विवरण',
  },
  cart: {},
  auth: {
    signIn: 'साइन इन करें',
    email: 'ईमेल',
    password: 'पासवर्ड',
    errors: {
      invalidCredentials: 'ईमेल या पासवर्ड गलत है।',
      invalidCredentialsWithAttempts:
        'ईमेल या पासवर्ड गलत है। यह खाता लॉक होने से पहले आपके पास {count, plural, one {# प्रयास बचा है} other {# प्रयास बचे हैं}}।',
      accountLocked: 'साइन इन के बहुत सारे प्रयास असफल रहे। यह खाता {duration} के लिए लॉक कर दिया गया है।',
      accountLockedUnknown:
        'साइन इन के बहुत सारे प्रयास असफल रहे। यह खाता कुछ मिनटों के लिए लॉक कर दिया गया है।',
      durationMinutes: '{count, plural, one {# मिनट} other {# मिनट}}',
      durationSeconds: '{count, plural, one {# सेकंड} other {# सेकंड}}',
      tooManyRequests: 'इस डिवाइस से बहुत सारे प्रयास हुए। एक मिनट रुकें, फिर से कोशिश करें।',
    },
  },
  account: {
    profile: 'प्रोफ़ाइल',
  },
  profile: {
    name: 'पूरा नाम',
  },
  settings: {
    language: 'भाषा',
  },
  notFound: {
    title: 'पेज नहीं मिला',
  },
  errors: {
    generic: 'हमारी ओर से कुछ गड़बड़ हो गई। कृपया बाद में फिर से कोशिश करें।',
    network: 'कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
    code: {
      RATE_LIMIT_EXCEEDED: 'बहुत सारे अनुरोध आए हैं। थोड़ी देर रुकें, फिर से कोशिश करें।',
    },
  },
};
