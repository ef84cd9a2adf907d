export class ModelRegistrationFields {
  constructor(
    readonly input_type: string,
    readonly field_name: string,
    readonly field_id: string,
    readonly field_required: string,
    readonly field_required_message: string,
    readonly field_Placeholder: string,
    readonly field_is_visible: string,
    /** What the customer types into the field. */
    readonly controller: { text: string },
    readonly field_order: number,
  ) {}
}
export class ModelSettingData {
  constructor(
    readonly access_control: string,
    readonly mandatory_login: string,
    readonly registration_fields: ModelRegistrationFields[],
  ) {}
  getIsAccessControl(): boolean {
    throw new Error('not built');
  }
  getIsMandatoryLogin(): boolean {
    throw new Error('not built');
  }
}
