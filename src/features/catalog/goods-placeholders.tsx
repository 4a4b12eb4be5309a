import { Shimmer, ShimmerBlock } from './shimmer';
import { hu, wu } from '@/core/ui/units';
import { recommendedPictureHeight } from './goods-cards';
import './goods-placeholders.css';

/** The place of a Best Sellers or Profit Edition card while the goods load. */
export function RankedGoodsPlaceholder() {
  return (
    <Shimmer className="goods-placeholder goods-placeholder--ranked">
      <ShimmerBlock width={wu(103)} height={wu(85)} radius={0} />
      <span className="goods-placeholder__lines">
        <ShimmerBlock width={wu(80)} height={wu(9)} />
        <ShimmerBlock width={wu(50)} height={wu(6)} />
        <ShimmerBlock width={wu(90)} height={wu(8)} />
      </span>
    </Shimmer>
  );
}

/** The place of a Recommended card; its picture is as high as the card's at that index. */
export function RecommendedGoodsPlaceholder({ index }: { index: number }) {
  return (
    <Shimmer className="goods-placeholder goods-placeholder--recommended">
      <ShimmerBlock
        width={wu(169)}
        height={hu(recommendedPictureHeight(index))}
        radius={0}
      />
      <span className="goods-placeholder__lines">
        <ShimmerBlock width={wu(130)} height={wu(11)} />
        <ShimmerBlock width={wu(80)} height={wu(8)} />
        <ShimmerBlock width={wu(150)} height={wu(10)} />
      </span>
    </Shimmer>
  );
}

/** The place of a category goods cell while its goods load. */
export function CategoryGoodsPlaceholder() {
  return (
    <Shimmer
      className="goods-placeholder goods-placeholder--category"
      // A light #F4F4F4 would not show over the grey shapes: the sweep is white enough to see.
      highlight="rgba(255, 255, 255, 0.75)"
      curve="cubic-bezier(0.4, 0, 0.2, 1)"
      style={{ background: 'rgba(255, 255, 255, 0.54)' }}
    >
      <ShimmerBlock height={wu(83)} radius="15px 15px 0 0" />
      <span className="goods-placeholder__lines">
        <ShimmerBlock width="60%" height={wu(7)} />
        <ShimmerBlock height={wu(8)} />
        <span className="goods-placeholder__pair">
          <ShimmerBlock height={wu(10)} />
          <ShimmerBlock height={wu(10)} />
        </span>
      </span>
    </Shimmer>
  );
}
