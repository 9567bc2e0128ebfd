import { JsonMap, orNull, readInt, readMap, requireBool, requireInt } from './json';

/** The message of the failure for a missing account-quota object. */
export const JSON_IS_NULL = 'json is null';

/** One allowance of the account. */
export class Quota {
  unlimited: boolean;
  used: number | undefined;
  limit: number | undefined;

  constructor(fields: { unlimited: boolean; used?: number; limit?: number }) {
    this.unlimited = fields.unlimited;
    this.used = fields.used;
    this.limit = fields.limit;
  }

  /** Every quota is required: a null map fails with "json is null". */
  static fromJson(map: JsonMap | null | undefined): Quota {
    if (!map) throw new Error(JSON_IS_NULL);
    return new Quota({ unlimited: requireBool(map, 'unlimited'), used: readInt(map, 'used'), limit: readInt(map, 'limit') });
  }

  toJson(): JsonMap {
    return { unlimited: this.unlimited, used: orNull(this.used), limit: orNull(this.limit) };
  }
}

/** The account's allowances as the server reports them. */
export class AccountQuotas {
  id: number;
  recipes: Quota;
  collections: Quota;
  webUrlTuvels: Quota;
  /** AI-powered extractions: from text, images or an existing recipe. */
  aiPowseredTuvels: Quota;
  /** AI-powered extractions given back after feedback, still available. */
  reimbursedAiPoweredTuvelsRemaining: number;

  constructor(fields: {
    id: number;
    recipes: Quota;
    collections: Quota;
    webUrlTuvels: Quota;
    aiPowseredTuvels: Quota;
    reimbursedAiPoweredTuvelsRemaining: number;
  }) {
    this.id = fields.id;
    this.recipes = fields.recipes;
    this.collections = fields.collections;
    this.webUrlTuvels = fields.webUrlTuvels;
    this.aiPowseredTuvels = fields.aiPowseredTuvels;
    this.reimbursedAiPoweredTuvelsRemaining = fields.reimbursedAiPoweredTuvelsRemaining;
  }

  static fromJson(map: JsonMap | null | undefined): AccountQuotas {
    if (!map) throw new Error(JSON_IS_NULL);
    return new AccountQuotas({
      id: requireInt(map, 'id'),
      recipes: Quota.fromJson(readMap(map, 'recipes')),
      collections: Quota.fromJson(readMap(map, 'collections')),
      webUrlTuvels: Quota.fromJson(readMap(map, 'webUrlTuvels')),
      aiPowseredTuvels: Quota.fromJson(readMap(map, 'aiPowseredTuvels')),
      reimbursedAiPoweredTuvelsRemaining: requireInt(map, 'reimbursedAiPoweredTuvelsRemaining'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      recipes: this.recipes.toJson(),
      collections: this.collections.toJson(),
      webUrlTuvels: this.webUrlTuvels.toJson(),
      aiPowseredTuvels: this.aiPowseredTuvels.toJson(),
      reimbursedAiPoweredTuvelsRemaining: this.reimbursedAiPoweredTuvelsRemaining,
    };
  }
}
