// Widest the web column grows; wider windows show it centred.
export const APP_COLUMN_MAX_WIDTH = 430;
