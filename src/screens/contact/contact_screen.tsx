/*
 * Builds the screen of the 'contact' route through the shared placeholderScreen factory.
 */
import { placeholderScreen } from '../../components/placeholder_screen';

export const ContactScreen = placeholderScreen('contact', 'CONTACT_Title');
