// Phones load the sheets with the app; the web loads them with the sheet
// library when a sheet first opens (deferredSheets.web.ts).
export * from './sheets';
