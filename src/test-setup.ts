/*
 * Calls the kit elements' hold once, when the test set-up loads.
 */
import { holdKitElements } from './testing/kit-elements';

holdKitElements();
