// What the Events tab tells a user whose platform (a browser) has no device calendar.
export const DEVICE_CALENDAR_TEXTS = {
  // Joined straight after the English alert prefix, as any failure's own text is.
  missing: 'এই ব্রাউজারে ফোনের ক্যালেন্ডার নেই',
  // Stands in the list area, where the phone shows the calendar's events.
  onlyOnPhones: 'ফোনের ক্যালেন্ডারের ঘটনাগুলো শুধু ফোনের অ্যাপে দেখা যায়।',
} as const;
