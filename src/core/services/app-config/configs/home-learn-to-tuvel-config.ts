import { readString, type JsonMap } from '../../../models/json';
import { JsonConfig } from './json-config';
import { productImageOrigin } from './product-images';

export interface HomeLearnToTuvelConfigFields {
  titleText?: string;
  subtitleText?: string;
  buttonText?: string;
  buttonColor?: string;
  secondaryButtonText?: string;
  imageUrl?: string;
}

/** The panel the library tab shows while it holds no recipe. */
export class HomeLearnToTuvelConfig extends JsonConfig {
  readonly titleText: string;
  readonly subtitleText: string;
  readonly buttonText: string;
  readonly buttonColor: string;
  readonly secondaryButtonText: string;
  readonly imageUrl: string;

  constructor(fields: HomeLearnToTuvelConfigFields = {}) {
    super();
    this.titleText = fields.titleText ?? 'No recipes. No problem!';
    this.subtitleText = fields.subtitleText ?? 'Find a recipe on the internet then tuvel it';
    this.buttonText = fields.buttonText ?? 'Search for a recipe';
    this.buttonColor = fields.buttonColor ?? 'red';
    this.secondaryButtonText = fields.secondaryButtonText ?? 'Learn how to tuvel';
    this.imageUrl = fields.imageUrl ?? `${productImageOrigin}/home/recipes-hero.jpg`;
  }

  static fromJson(json: JsonMap): HomeLearnToTuvelConfig {
    return new HomeLearnToTuvelConfig({
      titleText: readString(json, 'title_text'),
      subtitleText: readString(json, 'subtitle_text'),
      buttonText: readString(json, 'button_text'),
      buttonColor: readString(json, 'button_color'),
      secondaryButtonText: readString(json, 'secondary_button_text'),
      imageUrl: readString(json, 'image_url'),
    });
  }

  /** "button_color" is read but not written back. */
  toJson(): JsonMap {
    return {
      title_text: this.titleText,
      subtitle_text: this.subtitleText,
      button_text: this.buttonText,
      secondary_button_text: this.secondaryButtonText,
      image_url: this.imageUrl,
    };
  }
}
