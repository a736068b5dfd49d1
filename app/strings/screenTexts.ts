// The texts of the screens: the detail rows' and key days' labels, the same on screen and in
// the shared texts, the share control and the failed-permission alert's prefix.

/** The Bengali name of each field, the same on screen and in the shared text. */
export const DETAIL_LABELS = {
  Masam: 'মাস',
  Sunrise: 'সূর্য উদয়',
  Sunset: 'সূর্যাস্ত',
  Amrutakalam: 'অমৃত কল',
  RahuKalam: 'রাহুল',
  Yamaganda: 'ইয়াম মহাদেশ',
  GulikaiKalam: 'গুলিকা কাল',
  Abhijit: 'অবিজিথ',
  Thiti: 'তিথি',
  Nakshatra1: 'নক্ষত্র',
  Yoga: 'যোগ',
  Chandrashtama: 'চন্দ্র আশাম',
} as const;

/** The Bengali name of each key day, as the Graham screen and its shared text call it. */
export const KEY_DAY_LABELS = {
  Amavasya: 'অমাবস্যা',
  Purnima: 'পূর্ণিমা',
  Chaturthi: 'চতুর্থী',
  Pradosham: 'প্রদোষ',
  Good: 'শুভ দিনগুলো',
} as const;

/** The Panchangam screen's share control, in English as the rest of the app is not. */
export const SHARE_DAY_TEXT = 'SHARE with your friends';

/** What the alert of a failed calendar permission request begins with. */
export const PERMISSION_ALERT_PREFIX = 'Failed to ask permission';
