/*
 * Holds the interface texts of eight languages as plain constant objects and gathers them into one
 * record indexed by language code. The key lists come first: a shared core, and a longer list for
 * Hindi built on top of it. Each table is checked against its list while it is still a literal,
 * and `translations` then widens it to `TextTable`, so the exact key sets are known only inside
 * this module. Loading it does nothing but build these objects; the type-only import is erased, so
 * `./texts` is not pulled in at run time from here.
 */
import type { LanguageCode, TextKey, TextTable } from "./texts";

// The tables other than English: only a player who picks another language loads them.

// Only there to have the compiler check a list of keys against the English table.
type EnglishKeys<K extends TextKey> = K;

/** What Bengali, Tamil, Telugu, Malayalam, Kannada, Urdu and Marathi each translate. */
type CoreKey = EnglishKeys<
  | "mobileNumber"
  | "password"
  | "login"
  | "register"
  | "logout"
  | "language"
  | "chooseLanguage"
  | "selectedLanguage"
  | "languageSubtitle"
  | "languageSaved"
  | "home"
  | "fund"
  | "addFund"
  | "withdraw"
  | "support"
  | "chart"
  | "gameRate"
  | "howToPlay"
  | "setting"
  | "myBids"
  | "passbook"
  | "funds"
  | "whatsapp"
  | "mainStarline"
  | "mainJackpot"
  | "playGame"
  | "runningNow"
  | "closedForToday"
  | "retry"
  | "noActiveStarlineGames"
  | "noActiveJackpotGames"
  | "addMoney"
  | "withdrawMoney"
>;

/** Hindi translates the core and the account screens' texts. */
type HindiKey =
  | CoreKey
  | EnglishKeys<
      | "trustedGameplay"
      | "welcomeBack"
      | "loginSubtitle"
      | "enterMobileNumber"
      | "enterPassword"
      | "createAccount"
      | "registerSubtitle"
      | "fullName"
      | "enterFullName"
      | "enterSecurityMpin"
      | "mpinSubtitle"
      | "clear"
      | "delete"
      | "allFieldsRequired"
      | "registrationFailed"
    >;

// A table must hold every key of its list and nothing else, so a dropped translation or a
// key English lacks fails to compile.
type Translation<K extends TextKey> = Readonly<Record<K, string>>;

/**
 * Hindi holds 48 texts: the 33 core ones plus 15 for the account screens. To give the other
 * languages one of those 15, say `welcomeBack`, move the key into `CoreKey`: the seven core tables
 * then fail to compile until each has it, while this one stays valid because `HindiKey` includes
 * the core. `delete` is a reserved word but legal unquoted as a property name. `mpinSubtitle`
 * spells out a 4-digit code inside its text, so that number has to be edited by hand if the length
 * changes.
 */
const hi: Translation<HindiKey> = {
  trustedGameplay: "100% सुरक्षित और विश्वसनीय गेमप्ले",
  welcomeBack: "वापसी पर स्वागत है",
  loginSubtitle: "अपने मटका खाते में जाने के लिए साइन इन करें",
  mobileNumber: "मोबाइल नंबर",
  enterMobileNumber: "मोबाइल नंबर दर्ज करें",
  password: "पासवर्ड",
  enterPassword: "पासवर्ड दर्ज करें",
  login: "लॉगिन",
  register: "रजिस्टर",
  createAccount: "खाता बनाएं",
  registerSubtitle: "अपना मटका अनुभव शुरू करने के लिए रजिस्टर करें",
  fullName: "पूरा नाम",
  enterFullName: "पूरा नाम दर्ज करें",
  enterSecurityMpin: "सुरक्षा एम-पिन दर्ज करें",
  mpinSubtitle: "सुरक्षित लॉग इन के लिए अपना 4-अंकों का कोड दर्ज करें",
  clear: "साफ़ करें",
  delete: "हटाएं",
  logout: "लॉगआउट",
  language: "भाषा",
  chooseLanguage: "भाषा चुनें",
  selectedLanguage: "चुनी गई भाषा",
  languageSubtitle: "अपनी पसंदीदा ऐप भाषा चुनें",
  languageSaved: "भाषा सफलतापूर्वक बदल दी गई",
  allFieldsRequired: "कृपया सभी फ़ील्ड भरें",
  registrationFailed: "रजिस्ट्रेशन विफल रहा",
  home: "होम",
  fund: "फंड",
  addFund: "फंड जोड़ें",
  withdraw: "निकासी",
  support: "सहायता",
  chart: "चार्ट",
  gameRate: "गेम रेट",
  howToPlay: "कैसे खेलें",
  setting: "सेटिंग",
  myBids: "मेरी बोलियां",
  passbook: "पासबुक",
  funds: "फंड्स",
  whatsapp: "व्हाट्सएप",
  mainStarline: "मेन स्टारलाइन",
  mainJackpot: "मेन जैकपॉट",
  playGame: "गेम खेलें",
  runningNow: "अभी चल रहा है",
  closedForToday: "आज के लिए बंद",
  retry: "पुनः प्रयास करें",
  noActiveStarlineGames: "कोई सक्रिय स्टारलाइन गेम नहीं मिला",
  noActiveJackpotGames: "कोई सक्रिय जैकपॉट गेम नहीं मिला",
  addMoney: "पैसे जोड़ें",
  withdrawMoney: "पैसे निकालें",
};

/**
 * The compiler compares this literal with the 33 core keys by name, so the order of the lines is
 * free, but leaving out `retry` is an error, and so is adding `welcomeBack`, which lies outside
 * the core. Writing a key twice is rejected as well. Of the values it checks only that they are
 * strings: an empty text, or one in the wrong language, compiles.
 */
const bn: Translation<CoreKey> = {
  mobileNumber: "মোবাইল নম্বর",
  password: "পাসওয়ার্ড",
  login: "লগইন",
  register: "নিবন্ধন",
  logout: "লগআউট",
  language: "ভাষা",
  chooseLanguage: "ভাষা বেছে নিন",
  selectedLanguage: "নির্বাচিত ভাষা",
  languageSubtitle: "আপনার পছন্দের অ্যাপ ভাষা নির্বাচন করুন",
  languageSaved: "ভাষা সফলভাবে পরিবর্তন করা হয়েছে",
  home: "হোম",
  fund: "ফান্ড",
  addFund: "ফান্ড যোগ করুন",
  withdraw: "উত্তোলন",
  support: "সহায়তা",
  chart: "চার্ট",
  gameRate: "গেম রেট",
  howToPlay: "কীভাবে খেলবেন",
  setting: "সেটিং",
  myBids: "আমার বিড",
  passbook: "পাসবুক",
  funds: "ফান্ডস",
  whatsapp: "হোয়াটসঅ্যাপ",
  mainStarline: "মেইন স্টারলাইন",
  mainJackpot: "মেইন জ্যাকপট",
  playGame: "গেম খেলুন",
  runningNow: "এখন চলছে",
  closedForToday: "আজকের জন্য বন্ধ",
  retry: "আবার চেষ্টা করুন",
  noActiveStarlineGames: "কোনো সক্রিয় স্টারলাইন গেম পাওয়া যায়নি",
  noActiveJackpotGames: "কোনো সক্রিয় জ্যাকপট গেম পাওয়া যায়নি",
  addMoney: "টাকা যোগ করুন",
  withdrawMoney: "টাকা তুলুন",
};

/**
 * `withdraw` and `withdrawMoney` use different verbs here, so neither text can be derived from the
 * other, and a change of wording has to be made in both. The tables hold finished phrases for this
 * reason: no entry has a placeholder or is put together from another entry.
 */
const ta: Translation<CoreKey> = {
  mobileNumber: "மொபைல் எண்",
  password: "கடவுச்சொல்",
  login: "உள்நுழை",
  register: "பதிவு செய்",
  logout: "வெளியேறு",
  language: "மொழி",
  chooseLanguage: "மொழியைத் தேர்ந்தெடுக்கவும்",
  selectedLanguage: "தேர்ந்தெடுத்த மொழி",
  languageSubtitle: "உங்களுக்கு விருப்பமான செயலி மொழியைத் தேர்ந்தெடுக்கவும்",
  languageSaved: "மொழி வெற்றிகரமாக மாற்றப்பட்டது",
  home: "முகப்பு",
  fund: "நிதி",
  addFund: "நிதி சேர்",
  withdraw: "திரும்பப் பெறு",
  support: "உதவி",
  chart: "விளக்கப்படம்",
  gameRate: "விளையாட்டு விகிதம்",
  howToPlay: "எப்படி விளையாடுவது",
  setting: "அமைப்பு",
  myBids: "என் ஏலங்கள்",
  passbook: "பாஸ்புக்",
  funds: "நிதிகள்",
  whatsapp: "வாட்ஸ்அப்",
  mainStarline: "மெயின் ஸ்டார்லைன்",
  mainJackpot: "மெயின் ஜாக்பாட்",
  playGame: "விளையாடு",
  runningNow: "இப்போது நடைபெறுகிறது",
  closedForToday: "இன்றைக்கு மூடப்பட்டது",
  retry: "மீண்டும் முயற்சிக்கவும்",
  noActiveStarlineGames: "செயலில் உள்ள ஸ்டார்லைன் விளையாட்டுகள் இல்லை",
  noActiveJackpotGames: "செயலில் உள்ள ஜாக்பாட் விளையாட்டுகள் இல்லை",
  addMoney: "பணம் சேர்",
  withdrawMoney: "பணம் எடு",
};

/**
 * `Readonly` stops assignments at compile time only; the object is not frozen, and the exported
 * record points at this same instance. Code that wants a different text must work on its own copy,
 * or the change would show wherever the Telugu table is read.
 */
const te: Translation<CoreKey> = {
  mobileNumber: "మొబైల్ నంబర్",
  password: "పాస్వర్డ్",
  login: "లాగిన్",
  register: "నమోదు",
  logout: "లాగౌట్",
  language: "భాష",
  chooseLanguage: "భాషను ఎంచుకోండి",
  selectedLanguage: "ఎంచుకున్న భాష",
  languageSubtitle: "మీకు నచ్చిన యాప్ భాషను ఎంచుకోండి",
  languageSaved: "భాష విజయవంతంగా మార్చబడింది",
  home: "హోమ్",
  fund: "ఫండ్",
  addFund: "ఫండ్ జోడించండి",
  withdraw: "ఉపసంహరణ",
  support: "సహాయం",
  chart: "చార్ట్",
  gameRate: "గేమ్ రేట్",
  howToPlay: "ఎలా ఆడాలి",
  setting: "సెట్టింగ్",
  myBids: "నా బిడ్లు",
  passbook: "పాస్ బుక్",
  funds: "ఫండ్స్",
  whatsapp: "వాట్సాప్",
  mainStarline: "మెయిన్ స్టార్లైన్",
  mainJackpot: "మెయిన్ జాక్పాట్",
  playGame: "గేమ్ ఆడండి",
  runningNow: "ఇప్పుడు నడుస్తోంది",
  closedForToday: "ఈ రోజుకు మూసివేయబడింది",
  retry: "మళ్ళీ ప్రయత్నించండి",
  noActiveStarlineGames: "సక్రియ స్టార్లైన్ గేములు కనుగొనబడలేదు",
  noActiveJackpotGames: "సక్రియ జాక్పాట్ గేములు కనుగొనబడలేదు",
  addMoney: "డబ్బు జోడించండి",
  withdrawMoney: "డబ్బు ఉపసంహరించండి",
};

/**
 * The constant's name doubles as the lookup key, because `translations` lists the tables as
 * shorthand properties. Renaming `ml` along with its use there would drop the `ml` entry from the
 * record and fail to compile; a longer name needs the entry written out as `ml: newName`.
 */
const ml: Translation<CoreKey> = {
  mobileNumber: "മൊബൈൽ നമ്പർ",
  password: "പാസ്വേഡ്",
  login: "ലോഗിൻ",
  register: "രജിസ്റ്റർ",
  logout: "ലോഗൗട്ട്",
  language: "ഭാഷ",
  chooseLanguage: "ഭാഷ തിരഞ്ഞെടുക്കുക",
  selectedLanguage: "തിരഞ്ഞെടുത്ത ഭാഷ",
  languageSubtitle: "നിങ്ങൾക്ക് ഇഷ്ടമുള്ള ആപ്പ് ഭാഷ തിരഞ്ഞെടുക്കുക",
  languageSaved: "ഭാഷ വിജയകരമായി മാറ്റി",
  home: "ഹോം",
  fund: "ഫണ്ട്",
  addFund: "ഫണ്ട് ചേർക്കുക",
  withdraw: "പിൻവലിക്കുക",
  support: "സഹായം",
  chart: "ചാർട്ട്",
  gameRate: "ഗെയിം നിരക്ക്",
  howToPlay: "എങ്ങനെ കളിക്കാം",
  setting: "ക്രമീകരണം",
  myBids: "എന്റെ ബിഡുകൾ",
  passbook: "പാസ്ബുക്ക്",
  funds: "ഫണ്ടുകൾ",
  whatsapp: "വാട്ട്സ്ആപ്പ്",
  mainStarline: "മെയിൻ സ്റ്റാർലൈൻ",
  mainJackpot: "മെയിൻ ജാക്ക്പോട്ട്",
  playGame: "ഗെയിം കളിക്കുക",
  runningNow: "ഇപ്പോൾ നടക്കുന്നു",
  closedForToday: "ഇന്നത്തേക്ക് അടച്ചു",
  retry: "വീണ്ടും ശ്രമിക്കുക",
  noActiveStarlineGames: "സജീവമായ സ്റ്റാർലൈൻ ഗെയിമുകളൊന്നും കണ്ടെത്തിയില്ല",
  noActiveJackpotGames: "സജീവമായ ജാക്ക്പോട്ട് ഗെയിമുകളൊന്നും കണ്ടെത്തിയില്ല",
  addMoney: "പണം ചേർക്കുക",
  withdrawMoney: "പണം പിൻവലിക്കുക",
};

/**
 * A further language follows the pattern of this table: its code in `LanguageCode`, a constant
 * typed with the key list it covers, and an entry in `translations`. The record's type demands an
 * entry for each code except `en`, so a code without a table fails to compile, and so does a table
 * without a code.
 */
const kn: Translation<CoreKey> = {
  mobileNumber: "ಮೊಬೈಲ್ ಸಂಖ್ಯೆ",
  password: "ಪಾಸ್ವರ್ಡ್",
  login: "ಲಾಗಿನ್",
  register: "ನೋಂದಣಿ",
  logout: "ಲಾಗ್ ಔಟ್",
  language: "ಭಾಷೆ",
  chooseLanguage: "ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ",
  selectedLanguage: "ಆಯ್ಕೆಮಾಡಿದ ಭಾಷೆ",
  languageSubtitle: "ನಿಮ್ಮ ಆದ್ಯತೆಯ ಅಪ್ಲಿಕೇಶನ್ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ",
  languageSaved: "ಭಾಷೆಯನ್ನು ಯಶಸ್ವಿಯಾಗಿ ಬದಲಾಯಿಸಲಾಗಿದೆ",
  home: "ಮುಖಪುಟ",
  fund: "ಫಂಡ್",
  addFund: "ಫಂಡ್ ಸೇರಿಸಿ",
  withdraw: "ಹಿಂಪಡೆಯಿರಿ",
  support: "ಸಹಾಯ",
  chart: "ಚಾರ್ಟ್",
  gameRate: "ಆಟದ ದರ",
  howToPlay: "ಆಡುವುದು ಹೇಗೆ",
  setting: "ಸೆಟ್ಟಿಂಗ್",
  myBids: "ನನ್ನ ಬಿಡ್ಗಳು",
  passbook: "ಪಾಸ್ಬುಕ್",
  funds: "ಫಂಡ್ಸ್",
  whatsapp: "ವಾಟ್ಸಾಪ್",
  mainStarline: "ಮೇನ್ ಸ್ಟಾರ್ಲೈನ್",
  mainJackpot: "ಮೇನ್ ಜಾಕ್ಪಾಟ್",
  playGame: "ಆಟ ಆಡಿ",
  runningNow: "ಈಗ ನಡೆಯುತ್ತಿದೆ",
  closedForToday: "ಇಂದಿಗೆ ಮುಚ್ಚಲಾಗಿದೆ",
  retry: "ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ",
  noActiveStarlineGames: "ಯಾವುದೇ ಸಕ್ರಿಯ ಸ್ಟಾರ್ಲೈನ್ ಆಟಗಳು ಕಂಡುಬಂದಿಲ್ಲ",
  noActiveJackpotGames: "ಯಾವುದೇ ಸಕ್ರಿಯ ಜಾಕ್ಪಾಟ್ ಆಟಗಳು ಕಂಡುಬಂದಿಲ್ಲ",
  addMoney: "ಹಣ ಸೇರಿಸಿ",
  withdrawMoney: "ಹಣ ಹಿಂಪಡೆಯಿರಿ",
};

/**
 * Urdu is the one table here in a right-to-left script. The strings are stored first letter first,
 * even where an editor draws a line with its parts seemingly swapped, so edit by key and not by
 * how the line looks. Nothing in the table records a direction; that is up to the element that
 * shows the text.
 */
const ur: Translation<CoreKey> = {
  mobileNumber: "موبائل نمبر",
  password: "پاس ورڈ",
  login: "لاگ ان",
  register: "رجسٹر",
  logout: "لاگ آؤٹ",
  language: "زبان",
  chooseLanguage: "زبان منتخب کریں",
  selectedLanguage: "منتخب زبان",
  languageSubtitle: "اپنی پسندیدہ ایپ کی زبان منتخب کریں",
  languageSaved: "زبان کامیابی سے تبدیل ہو گئی",
  home: "ہوم",
  fund: "فنڈ",
  addFund: "فنڈ شامل کریں",
  withdraw: "نکاسی",
  support: "مدد",
  chart: "چارٹ",
  gameRate: "گیم ریٹ",
  howToPlay: "کیسے کھیلیں",
  setting: "سیٹنگ",
  myBids: "میری بولیاں",
  passbook: "پاس بک",
  funds: "فنڈز",
  whatsapp: "واٹس ایپ",
  mainStarline: "مین اسٹارلائن",
  mainJackpot: "مین جیک پاٹ",
  playGame: "گیم کھیلیں",
  runningNow: "ابھی جاری ہے",
  closedForToday: "آج کے لیے بند",
  retry: "دوبارہ کوشش کریں",
  noActiveStarlineGames: "کوئی فعال اسٹارلائن گیم نہیں ملی",
  noActiveJackpotGames: "کوئی فعال جیک پاٹ گیم نہیں ملی",
  addMoney: "رقم شامل کریں",
  withdrawMoney: "رقم نکالیں",
};

/**
 * Marathi shares the Devanagari script with Hindi, and some entries are identical, such as
 * `login`, `home` and `mainStarline`. Others differ by a single sign, as `mainJackpot` does, so a
 * Hindi line pasted here is easy to overlook and the compiler accepts it. Keep the tables separate
 * even where they agree.
 */
const mr: Translation<CoreKey> = {
  mobileNumber: "मोबाईल नंबर",
  password: "पासवर्ड",
  login: "लॉगिन",
  register: "नोंदणी",
  logout: "लॉगआउट",
  language: "भाषा",
  chooseLanguage: "भाषा निवडा",
  selectedLanguage: "निवडलेली भाषा",
  languageSubtitle: "तुमची आवडती ॲप भाषा निवडा",
  languageSaved: "भाषा यशस्वीरित्या बदलली",
  home: "होम",
  fund: "फंड",
  addFund: "फंड जोडा",
  withdraw: "विड्रॉ",
  support: "सहाय्य",
  chart: "चार्ट",
  gameRate: "गेम दर",
  howToPlay: "कसे खेळावे",
  setting: "सेटिंग",
  myBids: "माझ्या बोली",
  passbook: "पासबुक",
  funds: "फंड्स",
  whatsapp: "व्हॉट्सॲप",
  mainStarline: "मेन स्टारलाइन",
  mainJackpot: "मेन जॅकपॉट",
  playGame: "गेम खेळा",
  runningNow: "आता सुरू आहे",
  closedForToday: "आजसाठी बंद",
  retry: "पुन्हा प्रयत्न करा",
  noActiveStarlineGames: "कोणतेही सक्रिय स्टारलाइन गेम आढळले नाहीत",
  noActiveJackpotGames: "कोणतेही सक्रिय जॅकपॉट गेम आढळले नाहीत",
  addMoney: "पैसे जोडा",
  withdrawMoney: "पैसे काढा",
};

// Read through plain string keys: the lookup itself copes with a key a table lacks.
export const translations: Readonly<Record<Exclude<LanguageCode, "en">, TextTable>> = {
  hi,
  bn,
  ta,
  te,
  ml,
  kn,
  ur,
  mr,
};
