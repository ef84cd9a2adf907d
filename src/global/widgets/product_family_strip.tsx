import { useEffect, useState } from 'react';
import type { ProductFamilyModel } from '../../models/product_family_model';
import { AppImages } from '../app_images';
import { shownText } from '../value_helpers';
import { TintedIcon } from './tinted_icon';
import './dashboard_widgets.css';
import { CardButton } from '../../toolkit/card_button';

type SelectFamily = (title: string, family: string) => void;

/** A family's SVG picture in the primary colour (the picture is the mask), the placeholder until it loads. */
function FamilyPicture(props: { src: string | undefined }) {
  // An address the server left out ("null") is none to ask for.
  const src = shownText(props.src);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!src) return;
    const probe = new Image();
    probe.onload = () => setLoaded(src);
    probe.src = src;
    return () => {
      probe.onload = null;
    };
  }, [src]);
  if (!src || loaded !== src) return <img className="dash-family-picture" src={AppImages.placeholder} alt="" />;
  return <TintedIcon src={src} size={48} color="var(--color-primary)" />;
}

export function getProductFamilyWidget(
  selectFamily: SelectFamily | undefined,
  families: readonly ProductFamilyModel[],
) {
  return (
    <div className="dash-families">
      <div className="dash-families-row">
        {families.map((family, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are places in the row
            key={i}
            className="dash-family"
            onClick={() => selectFamily?.('Jewellery', family.title ?? '')}
          >
            <CardButton label={shownText(family.title)} />
            <FamilyPicture src={family.imageUrl} />
            <span className="dash-family-title">{shownText(family.title)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
