import { i18n } from '../../i18n/i18n';
import { fr } from '../../i18n/locales/fr';

/** The account's texts in French, the language each test starts in. */
export const words = fr.account;

/** The spoken name of the code's cell at `index`, in the language in use. */
export const cellLabel = (index: number) => i18n.t('account.code.cell', { position: index + 1 });
