/** Customers and kitchens are in India; backend times are UTC texts "YYYY-MM-DD HH:mm:ss". */
export const APP_TIME_ZONE = 'Asia/Kolkata';
