// The browser halves of the plugins that start-up calls before the first view: opening the stores
// (preferences) and reading the app identity (app). Their packages load them on first use; being
// in the start chunk, that first use finds them here instead of fetching one chunk after the
// other before anything is on screen. Every other plugin's browser half stays lazy.
import "@capacitor/preferences/dist/esm/web";
import "@capacitor/app/dist/esm/web";
