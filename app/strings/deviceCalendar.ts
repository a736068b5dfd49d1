// What the Events tab tells a user whose platform (a browser) has no device calendar.
export const DEVICE_CALENDAR_TEXTS = {
  // Stands in the list area, where the phone shows the calendar's events.
  onlyOnPhones: 'ফোনের ক্যালেন্ডারের ঘটনাগুলো শুধু ফোনের অ্যাপে দেখা যায়।',
} as const;
