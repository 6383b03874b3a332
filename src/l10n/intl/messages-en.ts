import { englishTexts, type MessageTable } from '../key-catalogue';

/** The built-in English table: the catalogue's English texts, unchanged. */
export const messagesEn: MessageTable = englishTexts;
