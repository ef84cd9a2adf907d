/** Sizes in logical pixels; a `_large` twin serves screen class 4 (tablets). */
export class AppDimens {
  static readonly font_x_small = 8;
  static readonly font_x_small_large = 12;
  static readonly font_small = 11;
  static readonly font_small_large = 16;
  static readonly font_normal = 12;
  static readonly font_normal_large = 20;
  static readonly font_large = 14;
  static readonly font_large_large = 24;
  static readonly font_x_large = 16;
  static readonly font_x_large_large = 26;
  static readonly font_xx_large = 18;
  static readonly font_xx_large_large = 30;
  static readonly tf_font_normal = 14;
  static readonly tf_font_normal_large = 24;
  static readonly tf_font_x_large = 18;
  static readonly tf_font_x_large_large = 30;
  static readonly share_icon_height = 22;
  static readonly share_icon_height_large = 36;
  /** Tablet only: the home shell draws its phone drawer header at 140, with a 60 by 60 logo. */
  static readonly drawer_header_height_large = 280;
  static readonly drawer_header_img_width_large = 175;
  static readonly drawer_header_img_height_large = 175;

  static readonly card_elevation = 1;
  static readonly drawer_menu_icon_height = 26;
  static readonly drawer_menu_icon_width = 26;
  static readonly footer_icon_width = 26;
}
