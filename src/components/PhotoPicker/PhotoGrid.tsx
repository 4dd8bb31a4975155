import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, type ListRenderItem } from 'react-native';
import { Tappable, useTextOf } from '../a11y';
import { Logger } from '../../core/log';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import LoadFailed from '../LoadFailed';
import { photoLibrary as deviceLibrary, type LibraryPhoto, type PhotoLibrary } from '../../platform/photoLibrary';
import PhotoGridCell from './PhotoGridCell';
import { cellSide, nextSelection } from './selection';

const addImage = require('../../assets/images/add_image.png');

export interface PhotoGridProps {
  /** The most photos that may be chosen. */
  maximum: number;
  /** Called after each tap on a photo with the selection and the photo tapped. */
  callback: (selection: LibraryPhoto[], tapped: LibraryPhoto) => void;
  imagesPerRow?: number;
  imageMargin?: number;
  backgroundColor?: string;
  /** Photos asked of the library at a time. */
  batchSize?: number;
  /** Rows drawn at first, and per further drawing step. */
  initialNumToRender?: number;
  pageSize?: number;
  removeClippedSubviews?: boolean;
  /** Room kept free under the last row. */
  bottomInset?: number;
  library?: PhotoLibrary;
}

type Cell = { kind: 'import' } | { kind: 'photo'; photo: LibraryPhoto };

/**
 * The device's saved photos in a grid, loaded a batch at a time as the list is scrolled
 * and reloaded when the library changes. Where the platform has no library of its own
 * the first cell lets the user add pictures from files.
 */
export default function PhotoGrid({
  maximum,
  callback,
  imagesPerRow = 3,
  imageMargin = 5,
  backgroundColor = '#EEEEF4',
  batchSize = 5,
  initialNumToRender = 1,
  pageSize = 3,
  removeClippedSubviews = false,
  bottomInset = 0,
  library = deviceLibrary,
}: PhotoGridProps) {
  const t = useTextOf();
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  const [selected, setSelected] = useState<LibraryPhoto[]>([]);
  const selectedRef = useRef<LibraryPhoto[]>([]);
  const paging = useRef({ after: undefined as string | undefined, more: true, busy: false, generation: 0 });
  // A batch the library would not give: the first one (nothing to show) or a later one.
  const [failed, setFailed] = useState<'first' | 'later' | null>(null);
  const language = useAppSelector((state) => state.home.language);

  const load = useCallback(
    async (fromStart: boolean) => {
      const state = paging.current;
      if (fromStart) {
        state.generation += 1;
        state.after = undefined;
        state.more = true;
        state.busy = false;
      }
      if (state.busy || !state.more) return;
      state.busy = true;
      setFailed(null);
      const generation = state.generation;
      try {
        const page = await library.loadPhotos({ first: batchSize, after: state.after });
        if (generation !== state.generation) return;
        state.after = page.after;
        state.more = page.after !== undefined;
        setPhotos((old) => (fromStart ? page.photos : [...old, ...page.photos]));
      } catch (error) {
        if (generation === state.generation) {
          state.more = false;
          setFailed(state.after === undefined ? 'first' : 'later');
        }
        Logger.warn('photo library', error);
      } finally {
        if (generation === state.generation) state.busy = false;
      }
    },
    [library, batchSize],
  );

  useEffect(() => {
    void load(true);
    const stop = library.onChange(() => void load(true));
    return () => {
      paging.current.generation += 1;
      stop();
    };
  }, [library, load]);

  const onClick = useCallback(
    (photo: LibraryPhoto) => {
      const next = nextSelection(selectedRef.current, photo, maximum);
      selectedRef.current = next;
      setSelected(next);
      callback(next, photo);
    },
    [maximum, callback],
  );

  const cells: Cell[] = photos.map((photo) => ({ kind: 'photo', photo }));
  if (library.importPhotos) cells.unshift({ kind: 'import' });
  const side = cellSide(gui.screenWidth, imagesPerRow, imageMargin);
  const importPhotos = library.importPhotos;

  const renderItem: ListRenderItem<Cell> = ({ item, index }) =>
    item.kind === 'import' ? (
      <Tappable
        onPress={() => void importPhotos?.()}
        style={[styles.importCell, { width: side, height: side, marginRight: imageMargin, marginBottom: imageMargin }]}
        accessibilityRole="button"
        accessibilityLabel={t('add image')}
        testID="photo-import"
      >
        <Image source={addImage} style={styles.importImage} />
      </Tappable>
    ) : (
      <PhotoGridCell
        item={{ node: item.photo }}
        selected={selected.some((p) => p.id === item.photo.id)}
        imageMargin={imageMargin}
        imagesPerRow={imagesPerRow}
        onClick={onClick}
        testID={`photo-cell-${index - (importPhotos ? 1 : 0)}`}
      />
    );

  const why = AppUtils.i18n('textRequestPhotoPermission', language);
  const retryLater = () => {
    paging.current.more = true;
    void load(false);
  };
  if (failed === 'first') return <LoadFailed message={why} onRetry={() => void load(true)} testID="photo-grid-failed" />;

  return (
    <FlatList
      data={cells}
      renderItem={renderItem}
      keyExtractor={(cell) => (cell.kind === 'import' ? 'import' : cell.photo.id)}
      numColumns={imagesPerRow}
      extraData={selected}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={pageSize}
      removeClippedSubviews={removeClippedSubviews}
      onEndReached={() => void load(false)}
      onEndReachedThreshold={0.5}
      style={{ backgroundColor }}
      contentContainerStyle={{ paddingLeft: imageMargin, paddingTop: imageMargin, paddingBottom: bottomInset }}
      ListFooterComponent={
        failed === 'later' ? <LoadFailed message={why} onRetry={retryLater} fill={false} testID="photo-grid-more-failed" /> : null
      }
      testID="photo-grid"
    />
  );
}

const styles = StyleSheet.create({
  importCell: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  importImage: { width: 48, height: 48 },
});
