import { JsonMap, textOf } from '../global/json_text';

/** One variant attribute of the product on show (size, purity …) with the values it comes in. */
export class ActiveAttributeModel {
  constructor(
    readonly attrId: string,
    readonly attrKey: string,
    readonly attrValues: readonly string[],
    /** The value of the product on show, or the one the customer just picked. */
    readonly selectedValue: string,
  ) {}

  /** The same attribute holding a picked value. */
  withSelectedValue(value: string): ActiveAttributeModel {
    return new ActiveAttributeModel(this.attrId, this.attrKey, this.attrValues, value);
  }

  /** One element of the reply's "all_active_attribute". */
  static fromJson(json: JsonMap): ActiveAttributeModel {
    const values = json.get('product_attribute_value');
    return new ActiveAttributeModel(
      json.has('bpr_var_pattr_id') ? json.text('bpr_var_pattr_id') : '',
      json.text('bpr_var_pattr_attribute'),
      Array.isArray(values) ? values.map(textOf) : [],
      json.text('selected_product_attribute_value'),
    );
  }

  /** The attributes of a reply, in its order; none when the list is absent or not a list. */
  static listOf(value: unknown): ActiveAttributeModel[] {
    if (!Array.isArray(value)) return [];
    return value.filter((item) => item instanceof JsonMap).map(ActiveAttributeModel.fromJson);
  }

  toJson(): { attr_id: string; attr_key: string; attr_value: string } {
    return { attr_id: this.attrId, attr_key: this.attrKey, attr_value: this.selectedValue };
  }
}
