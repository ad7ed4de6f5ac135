/*
 * Draws the picture part of a collection card: one wide slot on top and three small ones below,
 * with a count laid over the last. The card turns the collection into slots once per collection
 * object, and each slot then decides by itself what to show. The whole block is hidden from screen
 * readers, so the card's name and counts must be given elsewhere.
 */
import { useMemo } from 'react';
import {
  cardSlots,
  type ThumbnailDesignModel,
} from '@/features/collections/domain/entities/collection_utils';
import type { Collections } from '@/features/collections/domain/entities/collections_model';
import { EntityType } from '@/features/collections/domain/entities/entity_type';
import { QuestionPicture, UnavailableBox } from './collection_widgets';

/**
 * Draws one slot, testing the cases in a fixed order: no type leaves it blank, and deleted wins
 * over an image that is still present. A lesson shows its image, a question with an image value
 * shows the shared question picture, and either one without an image becomes a grey block.
 */
function Slot({
  slot,
  collectionId,
  height,
}: {
  slot: ThumbnailDesignModel;
  collectionId: string;
  height: number;
}) {
  let content: React.ReactNode;
  if (slot.type === undefined) content = null;
  else if (slot.isDeleted) content = <UnavailableBox lesson={slot.type === EntityType.Lesson} />;
  else if (slot.type === EntityType.Lesson && slot.image) {
    content = (
      <img
        src={slot.image}
        alt=""
        loading="lazy"
        data-hero={`${collectionId}${slot.image}`}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  } else if (slot.type === EntityType.Quiz && slot.image) content = <QuestionPicture hero={slot.heroTag} />;
  else content = <span className="kelmor-coll-grey" style={{ display: 'block' }} />;
  return <div style={{ height, flex: 1, minWidth: 0, overflow: 'hidden' }}>{content}</div>;
}

/** A collection's first four items as one large and three small pictures, "+N" over the last. */
export function CollectionCardWidget({ collection }: { collection: Collections }) {
  // Recomputed only when the collection object itself changes, so altering its entities in place
  // would leave old pictures. The layout below reads indexes 0 to 3 without checks and relies on
  // four slots coming back, even for a short collection.
  const slots = useMemo(() => cardSlots(collection.entities, collection.thumbnails), [collection]);
  // Uses the collection's counts, with a missing one taken as 0, minus the four slots. Five
  // lessons and three questions give 4 and the overlay "4+"; four items or fewer give 0 or less
  // and no overlay.
  const more = (collection.lessonsCount ?? 0) + (collection.questionsCount ?? 0) - 4;
  return (
    <div style={{ borderRadius: 5, overflow: 'hidden' }} aria-hidden="true">
      <div style={{ display: 'flex' }}>
        <Slot slot={slots[0]!} collectionId={collection.id} height={287} />
      </div>
      <div style={{ display: 'flex', gap: 3, marginTop: 3, height: 102 }}>
        <Slot slot={slots[1]!} collectionId={collection.id} height={102} />
        <Slot slot={slots[2]!} collectionId={collection.id} height={102} />
        <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
          <Slot slot={slots[3]!} collectionId={collection.id} height={102} />
          {more > 0 && (
            <span
              data-testid="more-items"
              style={{
                position: 'absolute',
                inset: 0,
                background: 'rgb(100 116 139 / 0.7)',
                color: 'var(--kelmor-white)',
                fontSize: 30,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <bdi>{`${more}+`}</bdi>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
