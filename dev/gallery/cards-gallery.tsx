/*
 * Draws the sample cards in each card layout, then the seller tile in three forms. `CardsGallery`
 * walks the sections and hands each one to `CardCells`, which repeats the whole sample list at
 * that section's width. Presses go to `noop`, so the samples never change.
 */
import { View } from 'react-native';

import { SellerTile } from '@/features/product/components/seller-tile';
import { ProductCard } from '@/features/shop';

import {
  CARD_SAMPLES,
  CARD_SECTIONS,
  SAMPLE_SELLER,
  SECOND_SELLER_NAME,
  type CardSection,
} from './card-samples';
import { GalleryItem, GalleryPage, GallerySection, noop } from './frame';

function CardCells({ section }: { section: CardSection }) {
  // Cells sized by a share of the row get their spacing from what is left over. A fixed gap would
  // add to the shares: three at 31% plus two gaps of 12 need 93% and 24 points, which no longer
  // fits a row narrower than about 343 points. The 130-point cards have no such limit and take a
  // plain gap.
  const spread =
    section.variant === 'grid' || section.variant === 'compact' || section.variant === 'row';
  return (
    <View
      className="flex-row flex-wrap"
      style={spread ? { justifyContent: 'space-between', rowGap: 16 } : { gap: 12 }}
    >
      {CARD_SAMPLES.map((sample) => (
        <View key={sample.label} style={{ width: section.width }}>
          <GalleryItem label={sample.label}>
            <ProductCard
              product={sample.product}
              variant={section.variant}
              onPress={noop}
              onAddToCart={noop}
              busy={sample.busy ?? false}
            />
          </GalleryItem>
        </View>
      ))}
    </View>
  );
}

export function CardsGallery() {
  return (
    <GalleryPage>
      {CARD_SECTIONS.map((section) => (
        <GallerySection key={section.variant} title={section.title}>
          <CardCells section={section} />
        </GallerySection>
      ))}
      <GallerySection title="Seller tile">
        <GalleryItem label="Logo, name, reviews">
          <SellerTile vendor={SAMPLE_SELLER} onPress={noop} />
        </GalleryItem>
        <GalleryItem label="Single shop: logo and name only">
          <SellerTile vendor={{ name: SAMPLE_SELLER.name, logo: SAMPLE_SELLER.logo }} />
        </GalleryItem>
        <GalleryItem label="No logo yet">
          <SellerTile
            vendor={{ name: SECOND_SELLER_NAME, rating: SAMPLE_SELLER.rating }}
            onPress={noop}
          />
        </GalleryItem>
      </GallerySection>
    </GalleryPage>
  );
}
