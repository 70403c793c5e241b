/** The service writes paragraph breaks as the two characters backslash and "n". */
export const paragraphsOf = (text: string): string => text.split('\\n').join('\n');
