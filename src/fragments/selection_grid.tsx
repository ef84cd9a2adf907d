import { AppImages } from '../global/app_images';
import { AppColors, cssColor } from '../global/colors/app_colors';
import type { SelectionCollectionModel } from '../models/selection_collection_model';
import { CardButton } from '../toolkit/card_button';
import { NetworkImage } from '../toolkit/network_image';

/** The selection tiles, two to a row, each leading where its type says. */
export function SelectionGrid({
  tiles,
  open,
}: {
  tiles: readonly SelectionCollectionModel[];
  open: (tile: SelectionCollectionModel) => void;
}) {
  return (
    <div className="dash-selection">
      {tiles.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles are places in the grid
        <div key={i} className="dash-selection-tile" onClick={() => open(tile)}>
          <CardButton label="Explore" />
          <NetworkImage src={tile.imageUrl} placeholder={AppImages.placeholder} width="100%" height="100%" />
          <span className="dash-selection-label" style={{ color: cssColor(AppColors.purpleBrown) }}>
            {'Explore'.toUpperCase()}
          </span>
        </div>
      ))}
    </div>
  );
}
