/*
 * Fills the description and specification sheets of a product. ProductSheet takes the slug from
 * the sheet's route, loads the product through useProduct, and picks loading, error, content or
 * empty state inside one DetailSheet frame. The two content components only draw what they are
 * given, so the checks for missing or empty data have to happen before they are rendered.
 */
import { View } from 'react-native';

import type { ProductDetail } from '@/contract';
import { useProduct } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { RichText } from '@/ui/rich-text';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { DetailSheet, useSheetSlug } from './detail-sheet';

/**
 * Links pressed inside the HTML go to the app's own link opener, not to a handler in this
 * component.
 */
export function ProductDescription({ name, html }: { name: string; html: string }) {
  const openLink = useOpenLink();
  return (
    <View className="gap-6">
      <Text variant="display" accessibilityRole="header">
        {name}
      </Text>
      <RichText html={html} onLinkPress={openLink} />
    </View>
  );
}

/**
 * Maps the attributes without a check, so the caller must pass a real array; ProductSheet also
 * keeps an empty one away.
 */
export function ProductSpecification({ attributes }: Pick<ProductDetail, 'attributes'>) {
  return (
    <View>
      {attributes.map((attribute, index) => (
        <View
          // Names may repeat: the position keeps each row its own.
          key={`${attribute.name}:${index}`}
          accessible
          className="flex-row gap-4 border-b border-border py-4"
          style={{ borderBottomWidth: 0.5 }}
        >
          <Text variant="label" style={{ width: '40%' }}>
            {attribute.name}
          </Text>
          <Text variant="long" className="flex-1 text-muted">
            {attribute.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

type SheetKind = 'description' | 'specification';

/**
 * Both sheets share this component, and kind selects the title, the field that is read and the
 * empty text.
 */
export function ProductSheet({ kind }: { kind: SheetKind }) {
  const t = useTranslations('reviews');
  const slug = useSheetSlug();
  const product = useProduct(slug);
  const title = kind === 'description' ? t('descriptionTitle') : t('specificationTitle');

  let content;
  // Pending and error are ruled out first, which is what makes product.data safe to destructure in
  // the last branch.
  if (product.isPending) content = <LoadingState />;
  else if (product.isError) {
    content = <ErrorState error={product.error} onRetry={() => void product.refetch()} />;
  } else {
    const { name, descriptionHtml, attributes } = product.data;
    // An empty string counts as no description and falls through to the empty state. The sheet has
    // to handle this itself, since its path can be opened without the row that normally leads
    // here.
    if (kind === 'description' && typeof descriptionHtml === 'string' && descriptionHtml !== '') {
      content = <ProductDescription name={name} html={descriptionHtml} />;
    } else if (kind === 'specification' && Array.isArray(attributes) && attributes.length > 0) {
      content = <ProductSpecification attributes={attributes} />;
    } else {
      content = (
        <EmptyState
          icon="list"
          title={kind === 'description' ? t('noDescription') : t('noSpecification')}
        />
      );
    }
  }
  // The frame and title are drawn in every state, so only the content changes when loading ends.
  return (
    <DetailSheet slug={slug} title={title}>
      {content}
    </DetailSheet>
  );
}
