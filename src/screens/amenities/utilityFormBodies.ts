import type { Utility } from '../../core/models/utility';

export interface UtilityFields {
  utilityName: string;
  utilityCode: string;
  description: string;
}

/** The first failed check of a new amenity, as a text key; null when it may be saved. */
export function createCheck(fields: UtilityFields): string | null {
  if (!fields.utilityName.trim()) return 'utility name cannot be empty';
  if (!fields.utilityCode.trim()) return 'utility code cannot be empty';
  return null;
}

/** A new amenity: name and code trimmed; the description as typed and the picture only when given. */
export function createBody(fields: UtilityFields, language: string, image?: string): Record<string, unknown> {
  const body: Record<string, unknown> = { code: fields.utilityCode.trim(), name: fields.utilityName.trim(), language };
  if (fields.description) body.description = fields.description;
  if (image) body.image = image;
  return body;
}

/**
 * An edit: what was typed, else what the amenity had; the name as shown (not trimmed); the
 * picture and the description left out when there is neither a new nor an old one.
 */
export function editBody(utility: Utility, fields: UtilityFields, language: string, image?: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    tienIchID: utility.id,
    name: fields.utilityName || utility.name,
    status: utility.status,
    language,
  };
  const picture = image || utility.image;
  if (picture) body.image = picture;
  const description = fields.description || utility.description;
  if (description) body.description = description;
  return body;
}
