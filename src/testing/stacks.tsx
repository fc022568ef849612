import type { Contact } from '../records';
import { createAppStore, type AppStore } from '../store';
import { ActivityDetailView } from '../screens/activityDetail';
import { AddContactView } from '../screens/addContact';
import { CompareActivitiesView } from '../screens/compare/CompareActivitiesView';
import { HomeView } from '../screens/home/HomeView';
import { PatternView } from '../screens/pattern';
import { loadNumbers, renderScreen } from './renderScreen';

/** The signed-in stack from Home up, the screens pushed from it stand-ins but adding a number. */
export const renderHome = (store?: AppStore) =>
  renderScreen(
    { opened: { route: 'Home' }, screens: { Home: HomeView, AddContact: AddContactView } },
    store,
  );

/** Home as the app opens it: the numbers the backend lists are loaded before it shows. */
export async function renderTrackingHome(store: AppStore = createAppStore()) {
  await loadNumbers(store);
  return renderHome(store);
}

export type Pushed =
  | { route: 'ActivityDetails'; contact: Contact }
  | { route: 'Pattern'; contact: Contact }
  | { route: 'Compare' };

/** Home (a stand-in) at the bottom with the screen under test pushed on it, as the app opens it. */
export const renderPushed = (pushed: Pushed, store?: AppStore) =>
  renderScreen(
    {
      below: { route: 'Home' },
      opened:
        pushed.route === 'Compare'
          ? { route: 'Compare' }
          : { route: pushed.route, params: { contact: pushed.contact } },
      screens: {
        ActivityDetails: ActivityDetailView,
        Compare: CompareActivitiesView,
        Pattern: PatternView,
      },
    },
    store,
  );
