/*
 * Lists the gallery's pages as rows; pressing one pushes its relative href, so going back returns
 * to this list.
 */
import { useRouter } from 'expo-router';

import { NavRow, RowGroup } from '@/ui/settings';

import { GALLERY_PAGES, GalleryPage } from './frame';

export function GalleryIndexScreen() {
  const router = useRouter();
  return (
    <GalleryPage>
      <RowGroup card>
        {GALLERY_PAGES.map((page) => (
          <NavRow key={page.title} title={page.title} onPress={() => router.push(page.href)} />
        ))}
      </RowGroup>
    </GalleryPage>
  );
}
