/** The languages the root view declares, one locale per code without a country; the app itself stays en_US. */
export const SUPPORTED_LANGUAGES = (
  'af am ar arn as az ba be bg bn bo br bs ca co cs cy da de dsb dv el en es et eu fa fi fil fo fr fy ga gd gl gsw gu ' +
  'ha he hi hr hsb hu hy id ig ii in is it iu iw ja ka kk kl km kn kok ko ky lb lo lt lv mi mk ml mn moh mr ms mt nb ' +
  'ne nl nn no nso oc or pa pl prs ps pt qut quz rm ro ru rw sah sa se si sk sl sma smj smn sms sq sr sv sw syr ta te ' +
  'tg th tk tn tr tt tzm ug uk ur uz vi wo xh yo zh'
).split(' ');

/** The app's one locale, whatever the device's language. */
export const APP_LOCALE = 'en_US';
