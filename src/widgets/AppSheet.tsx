// Phones load the sheet library with the app; the web loads it on demand (AppSheet.web.tsx).
export * from './appSheet/AppSheetView';
