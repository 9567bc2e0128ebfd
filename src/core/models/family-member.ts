/** One member of the user's family share, by server id. */
export class FamilyMember {
  id: number;

  constructor(fields: { id: number }) {
    this.id = fields.id;
  }
}
