// @ts-check
/**
 * What iOS shows in its tracking prompt, in each of the app's languages (iOS picks the device's
 * language; others fall back to the English text in Info.plist). Keyed by iOS language folder.
 * @type {Record<string, string>}
 */
const trackingUsage = {
  en: 'Ondrila uses this to learn which campaign brought you to the app and to show ads that fit you.',
  ar: 'يستخدم Ondrila هذا لمعرفة الحملة التي أوصلتك إلى التطبيق ولعرض إعلانات تناسبك.',
  'zh-Hans': 'Ondrila 用它来了解是哪项推广让你找到了本应用，并向你展示合适的广告。',
  de: 'Ondrila nutzt dies, um zu erfahren, welche Kampagne dich zur App gebracht hat, und um dir passende Werbung zu zeigen.',
  fr: "Ondrila s'en sert pour savoir quelle campagne vous a amené vers l'app et pour vous montrer des publicités adaptées.",
  el: 'Το Ondrila το χρησιμοποιεί για να μάθει ποια καμπάνια σας έφερε στην εφαρμογή και για να σας δείχνει διαφημίσεις που σας ταιριάζουν.',
  hi: 'Ondrila इसका उपयोग यह जानने के लिए करता है कि आप किस अभियान से ऐप तक पहुँचे, और आपको उपयुक्त विज्ञापन दिखाने के लिए।',
  id: 'Ondrila menggunakan ini untuk mengetahui kampanye mana yang membawa Anda ke aplikasi dan untuk menampilkan iklan yang sesuai untuk Anda.',
  ku: 'Ondrila vê bi kar tîne da ku bizane kîjan kampanyayê tu anîyî sepanê û ji te re reklamên guncaw nîşan bide.',
  pt: 'O Ondrila usa isto para saber qual campanha trouxe você ao app e para mostrar anúncios adequados a você.',
  ru: 'Ondrila использует это, чтобы узнать, какая кампания привела вас в приложение, и показывать подходящую вам рекламу.',
  es: 'Ondrila lo usa para saber qué campaña te trajo a la app y para mostrarte anuncios adecuados para ti.',
  th: 'Ondrila ใช้ข้อมูลนี้เพื่อทราบว่าแคมเปญใดพาคุณมาที่แอป และเพื่อแสดงโฆษณาที่เหมาะกับคุณ',
  tr: 'Ondrila bunu, sizi uygulamaya hangi kampanyanın getirdiğini öğrenmek ve size uygun reklamlar göstermek için kullanır.',
};

module.exports = { trackingUsage };
