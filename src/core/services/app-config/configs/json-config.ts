import type { JsonMap } from '../../../models/json';

/** A record kept as one JSON object under a remote-configuration key. */
export abstract class JsonConfig {
  abstract toJson(): JsonMap;
}
