/**
 * A crew as the quick add creates it and the server answers it: a name, the
 * colour the server gives it and its members, the lead flagged among them.
 * Compares by identity.
 */
import { asJsonMap, readList, readString, requireString } from '../../config/utils/json-readers';
import { UserModel } from './user-models';

export interface CrewModelFields {
  /** Empty for a crew not created yet; never written. */
  id: string;
  name: string;
  /** Hex colour the server gives the crew; never written. */
  color?: string;
  users?: readonly UserModel[];
}

export class CrewModel implements Readonly<CrewModelFields> {
  readonly id: string;
  readonly name: string;
  readonly color?: string;
  readonly users?: readonly UserModel[];

  constructor(fields: CrewModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.color = fields.color;
    this.users = fields.users;
  }

  /** A crew without text "id" or "name" fails; a null member reads as an empty map (and fails). */
  static fromMap(value: unknown): CrewModel {
    const map = asJsonMap(value, 'crew');
    return new CrewModel({
      id: requireString(map, 'id'),
      name: requireString(map, 'name'),
      color: readString(map, 'color'),
      users: readList(map, 'users', (e) => UserModel.fromMap(e ?? {})),
    });
  }

  /** Variables of "createCrew": the name and each member's id and lead flag, in order. */
  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = { name: this.name };
    if (this.users !== undefined) {
      data.users = this.users.map((u) => ({ id: u.id, isCrewLead: u.isCrewLead ?? null }));
    }
    return { data };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
