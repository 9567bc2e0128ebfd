import { InjectionToken } from '../../core/ioc/container';

/** How a text was handed on: to the share sheet, or, where there is none, to the clipboard. */
export type TextShareOutcome = 'shared' | 'copied';

/** The device's share sheet for plain text (collections, recipes, the shopping list, invitations). */
export interface TextShareSheet {
  shareText(text: string): Promise<TextShareOutcome>;
}

export const TextShareSheetToken = new InjectionToken<TextShareSheet>('TextShareSheet');
