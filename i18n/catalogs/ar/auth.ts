import type { Translation } from '../types';

// The phone and country fields of sign-up keep their English texts.
export const auth: NonNullable<Translation['auth']> = {
  signIn: 'تسجيل الدخول',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  mockHint: 'متجر تجريبي: استخدم أي بريد إلكتروني وكلمة المرور «lanterns».',
  welcomeBack: 'مرحبًا بعودتك!',
  forgotPassword: 'نسيت كلمة المرور؟',
  noAccount: 'ليس لديك حساب بعد؟',
  createAccount: 'إنشاء حساب',
  signUpTitle: 'إنشاء حساب',
  signUp: 'إنشاء حساب',
  getStarted: 'لنبدأ!',
  name: 'الاسم',
  haveAccount: 'لديك حساب بالفعل؟',
  or: 'أو',
  continueWithGoogle: 'المتابعة باستخدام Google',
  terms: 'بإنشاء حساب، فإنك توافق على شروط الخدمة وسياسة الخصوصية الخاصة بالمتجر.',
  welcome: 'أهلًا بك!',
  signingIn: 'جارٍ تسجيل دخولك…',
  checkEmailTitle: 'تحقق من بريدك الإلكتروني',
  checkEmailBody:
    'أرسلنا رابطًا إلى <b>{email}</b>. افتحه لتأكيد عنوان بريدك الإلكتروني، ثم سجّل الدخول.',
  changeEmail: 'تغيير عنوان البريد الإلكتروني',
  resendLink: 'إرسال رابط جديد',
  resendIn:
    'إرسال رابط جديد خلال {seconds, plural, zero {# ثانية} one {ثانية واحدة} two {ثانيتين} few {# ثوانٍ} many {# ثانية} other {# ثانية}}',
  linkSent: 'رابط جديد في طريقه إليك.',
  twoFactorTitle: 'التحقق بخطوتين',
  twoFactorBody: 'أدخل الرمز المكوّن من 6 أرقام من تطبيق المصادقة.',
  codeLabel: 'رمزك المكوّن من 6 أرقام',
  backupCodeBody: 'أدخل أحد الرموز الاحتياطية التي حفظتها عند تفعيل التحقق بخطوتين.',
  backupCodeLabel: 'الرمز الاحتياطي',
  useBackupCode: 'استخدام رمز احتياطي',
  useAuthenticator: 'استخدام تطبيق المصادقة بدلًا من ذلك',
  verify: 'تحقق',
  forgotTitle: 'نسيت كلمة المرور',
  forgotBody: 'أدخل البريد الإلكتروني لحسابك وسنرسل إليك رابطًا لاختيار كلمة مرور جديدة.',
  sendLink: 'إرسال الرابط',
  resetSentBody:
    'إذا كان لـ <b>{email}</b> حساب، فإن رابطًا في طريقه إليه. افتحه لاختيار كلمة مرور جديدة على موقع المتجر.',
  backToSignIn: 'العودة إلى تسجيل الدخول',
  emailPlaceholder: 'you@example.com',
  passwordPlaceholder: 'كلمة المرور',
  validation: {
    required: 'هذا الحقل مطلوب',
    email: 'يُرجى إدخال عنوان بريد إلكتروني صحيح',
    nameTooShort: 'أدخل حرفين على الأقل',
    nameTooLong: 'استخدم 100 حرف على الأكثر',
    passwordRules: 'اختر كلمة مرور تستوفي كل القواعد أدناه',
    code: 'أدخل الرمز من تطبيق المصادقة',
  },
  errors: {
    invalidCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    invalidCredentialsWithAttempts:
      'البريد الإلكتروني أو كلمة المرور غير صحيحة. {count, plural, one {بقيت محاولة واحدة} other {المحاولات المتبقية: #}} قبل قفل هذا الحساب.',
    accountLocked: 'محاولات تسجيل دخول فاشلة كثيرة. هذا الحساب مقفل لمدة {duration}.',
    accountLockedUnknown: 'محاولات تسجيل دخول فاشلة كثيرة. هذا الحساب مقفل لبضع دقائق.',
    durationMinutes:
      '{count, plural, one {دقيقة واحدة} two {دقيقتين} few {# دقائق} other {# دقيقة}}',
    durationSeconds:
      '{count, plural, one {ثانية واحدة} two {ثانيتين} few {# ثوانٍ} other {# ثانية}}',
    tooManyRequests: 'محاولات كثيرة من هذا الجهاز. انتظر دقيقة، ثم أعد المحاولة.',
    tooManyRequestsWait: 'محاولات كثيرة. انتظر {duration}، ثم أعد المحاولة.',
    invalidEmail: 'يُرجى إدخال عنوان بريد إلكتروني صحيح.',
    passwordTooShort: 'كلمة المرور هذه قصيرة جدًا.',
    passwordTooLong: 'كلمة المرور هذه طويلة جدًا.',
    invalidCode: 'هذا الرمز غير صحيح. تحقق من تطبيق المصادقة وأعد المحاولة.',
    invalidBackupCode: 'هذا الرمز الاحتياطي غير صحيح، أو سبق استخدامه.',
    codeAttemptsUsedUp: 'رموز خاطئة كثيرة. سجّل الدخول مرة أخرى لتحصل على محاولة جديدة.',
    twoFactorExpired: 'استغرق ذلك وقتًا طويلًا. سجّل الدخول مرة أخرى.',
    twoFactorLocked: 'رموز خاطئة كثيرة. التحقق بخطوتين مقفل حاليًا. أعد المحاولة لاحقًا.',
    signInNotConfirmed: 'تعذّر تأكيد تسجيل الدخول هذا. يُرجى المحاولة مرة أخرى.',
    googleUnavailable:
      'تسجيل الدخول باستخدام Google غير متاح حاليًا. سجّل الدخول ببريدك الإلكتروني وكلمة المرور.',
    googleNotLinked:
      'يوجد حساب بهذا البريد الإلكتروني بالفعل. سجّل الدخول ببريدك الإلكتروني وكلمة المرور.',
    googleShoppersOnly:
      'تسجيل الدخول باستخدام Google متاح لحسابات المتسوقين فقط. سجّل الدخول ببريدك الإلكتروني وكلمة المرور.',
    googleFailed: 'لم ينجح تسجيل الدخول باستخدام Google على هذا الجهاز. يُرجى المحاولة مرة أخرى.',
    googleNoAccount: 'لا يوجد حساب Google على هذا الجهاز. أضف حسابًا من إعداداته، ثم أعد المحاولة.',
  },
  passwordRules: {
    minLength:
      'على الأقل {count, plural, one {حرف واحد} two {حرفان} few {# أحرف} many {# حرفًا} other {# حرف}}',
    maxLength:
      'على الأكثر {count, plural, zero {# حرف} one {حرف واحد} two {حرفان} few {# أحرف} many {# حرفًا} other {# حرف}}',
    uppercase: 'حرف كبير (A–Z)',
    number: 'رقم (0–9)',
    special: 'رمز، مثل ! أو #',
  },
};
