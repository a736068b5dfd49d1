// Short messages the app shows on screen for a moment.
export const NOTICES = {
  // Shown where the browser has no share sheet and the text went to the clipboard instead.
  copied: 'লেখাটি কপি করা হয়েছে, এখন যেকোনো জায়গায় পেস্ট করে পাঠাতে পারেন',
} as const;
