import { readBool, readInt, readString, type JsonMap } from '../../../models/json';
import { JsonConfig } from './json-config';

const defaultMessage =
  "I'd love to hear about all the great ways you use Kelvoro.\n\n" +
  'Please consider leaving a quick rating or review. I work hard to try and give all users the best ' +
  'experience with unlimited recipes, meal plans and shopping lists, all for free with no ads. ' +
  'A quick review would be greatly appreciated. Thanks. 😊';

export interface AppReviewPopupConfigFields {
  tuvelSpeedMs?: number;
  minRecipesCount?: number;
  minSessionsCount?: number;
  daysSinceLastRequest?: number;
  titleText?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  freeUserMessageText?: string;
  imageUrl?: string;
  showNative?: boolean;
}

/** When and how the in-app review prompt asks for a rating. */
export class AppReviewPopupConfig extends JsonConfig {
  readonly tuvelSpeedMs: number;
  readonly minRecipesCount: number;
  readonly minSessionsCount: number;
  readonly daysSinceLastRequest: number;
  readonly titleText: string;
  readonly confirmButtonText: string;
  readonly cancelButtonText: string;
  readonly freeUserMessageText: string;
  readonly imageUrl: string;
  readonly showNative: boolean;

  constructor(fields: AppReviewPopupConfigFields = {}) {
    super();
    this.tuvelSpeedMs = fields.tuvelSpeedMs ?? 3500;
    this.minRecipesCount = fields.minRecipesCount ?? 6;
    this.minSessionsCount = fields.minSessionsCount ?? 7;
    this.daysSinceLastRequest = fields.daysSinceLastRequest ?? 15;
    this.titleText = fields.titleText ?? 'Enjoying the app?';
    this.confirmButtonText = fields.confirmButtonText ?? "Sure, I'll Rate the App";
    this.cancelButtonText = fields.cancelButtonText ?? 'No Thanks';
    this.freeUserMessageText = fields.freeUserMessageText ?? defaultMessage;
    this.imageUrl = fields.imageUrl ?? '';
    this.showNative = fields.showNative ?? false;
  }

  static fromJson(json: JsonMap): AppReviewPopupConfig {
    return new AppReviewPopupConfig({
      tuvelSpeedMs: readInt(json, 'tuvel_speed_ms'),
      minRecipesCount: readInt(json, 'min_recipes_count'),
      minSessionsCount: readInt(json, 'min_sessions_count'),
      daysSinceLastRequest: readInt(json, 'days_since_last_request'),
      titleText: readString(json, 'title_text'),
      confirmButtonText: readString(json, 'confirm_button_text'),
      cancelButtonText: readString(json, 'cancel_button_text'),
      freeUserMessageText: readString(json, 'free_user_message_text'),
      imageUrl: readString(json, 'image_url'),
      showNative: readBool(json, 'show_native'),
    });
  }

  toJson(): JsonMap {
    return {
      tuvel_speed_ms: this.tuvelSpeedMs,
      min_recipes_count: this.minRecipesCount,
      min_sessions_count: this.minSessionsCount,
      days_since_last_request: this.daysSinceLastRequest,
      title_text: this.titleText,
      confirm_button_text: this.confirmButtonText,
      cancel_button_text: this.cancelButtonText,
      free_user_message_text: this.freeUserMessageText,
      image_url: this.imageUrl,
      show_native: this.showNative,
    };
  }
}
