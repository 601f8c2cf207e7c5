/** Customers and kitchens are in India; backend times are UTC texts "YYYY-MM-DD HH:mm:ss". */
export const APP_TIME_ZONE = 'Asia/Kolkata';

/** India keeps one offset all year (no summer time): UTC+05:30. */
export const APP_UTC_OFFSET_MINUTES = 330;
