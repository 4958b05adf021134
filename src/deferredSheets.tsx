// Phones load the sheets with the app; the web loads them with the sheet
// library when a sheet first opens (deferredSheets.web.tsx). Both files end
// in .tsx: Metro tries every platform of one extension before the next, so a
// .ts file here would be taken on the web too.
export * from './sheets';
