// Runs before every unit spec under jsdom.
import 'fake-indexeddb/auto';
