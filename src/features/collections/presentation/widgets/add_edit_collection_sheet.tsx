/*
 * Holds two bottom sheets: one creates or edits a collection, the other confirms removing an item
 * or a whole collection. Both follow the same path: the button sets a busy flag and adds an event
 * carrying a finished callback, and that callback either closes the sheet or shows the failure and
 * frees the button. New collections and whole deletions go to CollectionBloc, while edits and item
 * removals go to EntitiesBloc, after which CollectionBloc gets an update event for that
 * collection. The edit sheet can open the delete sheet on top of itself and hands over its own
 * close function. Callers use the two open functions, which supply the bloc scope and the close
 * function.
 */
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { BlocScopeProvider, useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { CollectionIcon } from './collection_widgets';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { checkCollectionName } from '@/features/collections/domain/entities/collection_utils';
import type { CollectionEntities } from '@/features/collections/domain/entities/collections_model';
import { EntityType } from '@/features/collections/domain/entities/entity_type';
import { CollectionBloc } from '@/features/collections/presentation/blocs/collection_bloc/collection_bloc';
import {
  AddNewCollectionEvent,
  DeleteCollectionByIdEvent,
  UpdateCollectionEvent,
} from '@/features/collections/presentation/blocs/collection_bloc/collection_event';
import type { CollectionOutcome } from '@/features/collections/presentation/blocs/collection_outcome';
import {
  DeleteEntityEvent,
  EditCollectionByIdEvent,
  EntitiesBloc,
} from '@/features/collections/presentation/blocs/entities_bloc/entities_bloc';
import './collections.css';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/**
 * Both caps come from the shared table and are used three times each: in the counter, in the
 * field's maxLength and in its change handler.
 */
const NAME_MAX = TEXT_CAPS.collectionName;
const DESCRIPTION_MAX = TEXT_CAPS.collectionDescription;

/**
 * For an edit, pass collectionId along with isEdit: saving takes the edit path only when both are
 * set, and the delete button does nothing without the id.
 */
export interface AddEditCollectionSheetProps {
  isEdit: boolean;
  collectionName?: string;
  collectionId?: string;
  collectionDescription?: string;
  screenName: string;
  /**
   * Log event sent on save; left out, the save is logged as confirm_new_collection.
   */
  eventName?: string;
  close: () => void;
}

/** Characters as the student sees them, so an emoji counts once. */
// Counted as the field's cap and the server count: in UTF-16 code units.
const length = (text: string) => text.length;

/** Names a new collection, or renames and re-describes one (and leads to deleting it). */
export function AddEditCollectionSheet(p: AddEditCollectionSheetProps) {
  const tr = useTr();
  const collections = useBloc(CollectionBloc);
  const entities = useBloc(EntitiesBloc);
  // The props only seed the two fields on first render. Later prop changes don't overwrite what
  // the student has typed.
  const [name, setName] = useState(p.isEdit ? (p.collectionName ?? '') : '');
  const [description, setDescription] = useState(p.isEdit ? (p.collectionDescription ?? '') : '');
  // Holds both a rejected name and a failed save. Any text here also marks the input invalid,
  // turns the message into an alert and pales the save button, though the button stays clickable.
  const [errorText, setErrorText] = useState('');
  const [isSaving, setSaving] = useState(false);
  // A counter and not a flag, so two failed checks in a row give two different values and the
  // field shakes both times.
  const [shake, setShake] = useState(0);
  const field = useRef<HTMLDivElement>(null);
  // Kept in a ref so that finished, which may be called long after the render that created it,
  // sees whether the sheet is still mounted.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Zero means no check has failed yet, so nothing moves on mount. The five keyframes give offsets
  // of 0, 10, 0, -10 and 0 px, one full swing that ends where it began. Where the element has no
  // animate function the shake is skipped and the error text alone remains.
  useEffect(() => {
    if (shake === 0 || !field.current?.animate) return;
    field.current.animate(
      [0, 0.25, 0.5, 0.75, 1].map((v) => ({ transform: `translateX(${10 * Math.sin(2 * Math.PI * v)}px)` })),
      { duration: 200 },
    );
  }, [shake]);

  // Validates the current name and updates the message as a side effect. It runs on blur as well
  // as on save, so leaving the field with a bad name already shows the error and shakes it.
  const check = (): boolean => {
    const verdict = checkCollectionName(name);
    if (verdict === 'ok') {
      setErrorText('');
      return true;
    }
    setErrorText(
      verdict === 'empty'
        ? tr('Collection name cannot be empty', 'لا يمكن ترك اسم التشكيلة فارغاً')
        : tr(
            'Only letters, numbers, underscores, or the following characters are allowed  _ - . + ( ) ~',
            'يسمح فقط بالأحرف، أو الأرقام، أو الرموز التالية  _ - . + ( ) ~',
          ),
    );
    setShake((n) => n + 1);
    return false;
  };

  // Called by whichever bloc handled the save. Once the sheet has unmounted, the answer is dropped
  // here before it can close anything or set state.
  const finished = (outcome: CollectionOutcome) => {
    if (!open.current) return;
    if (outcome.ok) {
      // The edit ran in EntitiesBloc, so CollectionBloc has to be told separately. A new
      // collection needs no such event, as CollectionBloc created it itself.
      if (p.isEdit && p.collectionId) collections.add(new UpdateCollectionEvent(p.collectionId));
      p.close();
      return;
    }
    // A failed save keeps the sheet open with the typed texts intact, and clearing the flag brings
    // the button back for another try.
    setSaving(false);
    setErrorText(failureText(outcome.message));
  };

  const save = () => {
    // The busy test comes first, so a repeated tap neither validates again nor adds a second
    // event.
    if (isSaving || !check()) return;
    // Takes focus off the field, which also dismisses an on-screen keyboard. The optional call
    // covers an active element that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSaving(true);
    collections.ports.firebaseLog(
      'collections',
      p.eventName ?? 'confirm_new_collection',
      { collection_id: p.collectionId ?? '' },
      p.screenName,
    );
    // Both events receive the same finished callback, so success and failure are handled in one
    // place whichever bloc answers.
    if (p.isEdit && p.collectionId) {
      entities.add(new EditCollectionByIdEvent(p.collectionId, name, description, finished));
    } else {
      collections.add(new AddNewCollectionEvent(name, description, finished));
    }
  };

  const onDelete = () => {
    if (!p.collectionId) return;
    collections.ports.firebaseLog(
      'collections',
      'delete_collection',
      { collection_id: p.collectionId },
      'collection_details',
    );
    // The confirmation opens above this sheet. Passing the close function as onDeleted makes this
    // sheet go away only after the deletion has succeeded; answering "No" returns the student to
    // the edit form.
    void openDeleteCollEntitySheet({ isCollection: true, collectionId: p.collectionId, onDeleted: p.close });
  };

  const title = p.isEdit ? tr('Edit Collection', 'تعديل التشكيلة') : tr('New Collection', 'تشكيلة جديدة');
  return (
    <section
      aria-labelledby="kelmor-coll-edit-title"
      lang={tr.locale}
      dir={tr.dir}
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '10px 10px 0 0',
        padding: '8px 16px 16px',
        maxHeight: '90vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <span
        className="kelmor-coll-handle"
        aria-hidden="true"
        style={{ display: 'block', margin: '4px auto 8px' }}
      />
      <BackWidget isClose onTap={p.close} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 id="kelmor-coll-edit-title" style={{ margin: '4px 0 16px', fontSize: 20 }}>
          {title}
        </h2>
        {p.isEdit && (
          <button
            type="button"
            aria-label={tr('Remove Collection', 'حذف التشكيلة')}
            onClick={onDelete}
            style={{ border: 0, background: 'none', padding: 8, color: 'var(--kelmor-red-600)' }}
          >
            <CollectionIcon name="ic_delete" size={24} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <label htmlFor="kelmor-coll-name">{tr('Collection Name', 'إسم التشكيلة')}</label>
        <span aria-hidden="true">{`${length(name)}/${NAME_MAX}`}</span>
      </div>
      <div ref={field}>
        <input
          id="kelmor-coll-name"
          value={name}
          maxLength={NAME_MAX}
          aria-invalid={errorText !== '' || undefined}
          aria-describedby={errorText ? 'kelmor-coll-name-error' : undefined}
          onChange={(e) => {
            const next = e.target.value;
            // Refuses a longer value outright instead of cutting it, for input that gets past
            // maxLength. With a cap of 50, a 51-character value would leave the previous text in
            // place.
            if (length(next) > NAME_MAX) return;
            setName(next);
            // Typing clears the old message at once, and the new name is judged at the next blur
            // or save.
            setErrorText('');
          }}
          onBlur={() => void check()}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: 44,
            border: '1px solid var(--kelmor-zinc-200)',
            borderRadius: 7,
            padding: '0 12px',
            fontSize: 16,
            marginTop: 6,
          }}
        />
        <p
          id="kelmor-coll-name-error"
          role={errorText ? 'alert' : undefined}
          style={{ color: 'var(--kelmor-red-600)', minHeight: 18, margin: '4px 0 12px', fontSize: 13 }}
        >
          {errorText}
        </p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <label htmlFor="kelmor-coll-description">{tr('Description', 'معلومات عن التشكيلة')}</label>
        <span aria-hidden="true">{`${length(description)}/${DESCRIPTION_MAX}`}</span>
      </div>
      <textarea
        id="kelmor-coll-description"
        value={description}
        maxLength={DESCRIPTION_MAX}
        rows={4}
        onChange={(e) => {
          if (length(e.target.value) <= DESCRIPTION_MAX) setDescription(e.target.value);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 150,
          border: '1px solid var(--kelmor-zinc-200)',
          borderRadius: 7,
          padding: 12,
          fontSize: 16,
          margin: '6px 0 16px',
          resize: 'none',
        }}
      />
      {isSaving ? (
        <div style={{ display: 'flex', justifyContent: 'center', height: 46, alignItems: 'center' }}>
          <IonSpinner
            name="circular"
            style={{ width: 24, height: 24 }}
            aria-label={tr('Saving', 'جارٍ الحفظ')}
          />
        </div>
      ) : (
        <button
          type="button"
          className="kelmor-coll-blue-button"
          onClick={save}
          style={
            errorText ? { background: 'var(--kelmor-blue-100)', color: 'var(--kelmor-blue-600)' } : undefined
          }
        >
          {p.isEdit ? tr('Edit Collection', 'تعديل التشكيلة') : tr('Create Collection', 'إنشاء التشكيلة')}
        </button>
      )}
    </section>
  );
}

/**
 * Opens a modal sheet whose content can use useBloc. The sheet is given the navigator's context as
 * its bloc scope; without such a context nothing opens and the promise resolves right away, so
 * callers can't tell that case from a closed sheet. The wrapped pop takes no argument, so a click
 * event passed to close never becomes the sheet's result.
 */
function inGlobalScope(build: (pop: () => void) => React.ReactNode): Promise<void> {
  const scope = CustomNavigator.navigatorState.context;
  if (!scope) return Promise.resolve();
  return showMaterialModalBottomSheet<void>((pop) => (
    <BlocScopeProvider scope={scope}>{build(() => pop())}</BlocScopeProvider>
  )).then(() => undefined);
}

export function openAddEditCollectionSheet(args: Omit<AddEditCollectionSheetProps, 'close'>): Promise<void> {
  return inGlobalScope((close) => <AddEditCollectionSheet {...args} close={close} />);
}

/**
 * For a single item, pass isCollection false together with the entity, since its id goes into the
 * delete event and its type chooses the title. For a whole collection the id alone is enough.
 */
export interface DeleteCollEntitySheetProps {
  isCollection: boolean;
  collectionId: string;
  entity?: CollectionEntities;
  /** Runs after a successful removal, once this sheet has closed. */
  onDeleted?: () => void;
  close: () => void;
}

/** Leaves the items screen for the collections list it was opened from. */
function backToCollections(): void {
  const stack = CustomNavigator.stack;
  // Takes the topmost collections screen in case the route appears more than once, so no more
  // screens are left than necessary.
  const at = stack.lastIndexOf('COLLECTION_SCREEN');
  // The collections list isn't on the stack, so a single pop leaves the screen of the deleted
  // collection.
  if (at < 0) {
    CustomNavigator.pop();
    return;
  }
  // The number of pops is fixed before the first one. With COLLECTION_SCREEN at index 0 and
  // ENTITIES_SCREEN at 1, the loop runs once and stops on the list.
  for (let i = stack.length - 1; i > at; i--) CustomNavigator.pop();
}

/** Confirms removing one item, or deleting a whole collection. */
export function DeleteCollEntitySheet(p: DeleteCollEntitySheetProps) {
  const tr = useTr();
  const collections = useBloc(CollectionBloc);
  const entities = useBloc(EntitiesBloc);
  const [isDeleting, setDeleting] = useState(false);
  const [error, setError] = useState('');
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The entity's type matters only when a single item is removed; the collection case is decided
  // first and doesn't look at it.
  let title: string;
  if (p.isCollection) title = tr('Remove Collection', 'حذف التشكيلة');
  else if (p.entity?.entityType === EntityType.Lesson) {
    title = tr('Remove the lesson from the collection?', 'حذف الحلقة من التشكيلة؟');
  } else if (p.entity?.entityType === EntityType.Quiz) {
    title = tr('Remove the question from the collection?', 'حذف السؤال من التشكيلة؟');
  } else title = 'error';

  // A failure leaves the sheet open with its message and an enabled button. After unmounting,
  // nothing below runs, neither onDeleted nor the navigation.
  const finished = (outcome: CollectionOutcome) => {
    if (!open.current) return;
    if (!outcome.ok) {
      setDeleting(false);
      setError(failureText(outcome.message));
      return;
    }
    // The order goes from top to bottom: this sheet closes, then onDeleted closes the edit sheet
    // under it, and only then are the screens popped.
    p.close();
    p.onDeleted?.();
    // A deleted collection has no items screen to return to, so the student goes back to the list.
    // After an item removal the screen stays, and CollectionBloc is told that this collection
    // changed.
    if (p.isCollection) backToCollections();
    else collections.add(new UpdateCollectionEvent(p.collectionId));
  };

  const onDelete = () => {
    // Stops a second tap that arrives before the disabled button has been rendered.
    if (isDeleting) return;
    setDeleting(true);
    setError('');
    if (p.isCollection) collections.add(new DeleteCollectionByIdEvent(p.collectionId, finished));
    else if (p.entity) entities.add(new DeleteEntityEvent(p.collectionId, p.entity.id, finished));
  };

  // Style shared by the two answers. The filled look goes to "No", so the choice that keeps the
  // data is the prominent one.
  const button = (filled: boolean) => ({
    width: '100%',
    height: 43,
    borderRadius: 7,
    fontSize: 16,
    border: '1px solid var(--kelmor-blue-600)',
    background: filled ? 'var(--kelmor-blue-600)' : 'var(--kelmor-white)',
    color: filled ? 'var(--kelmor-white)' : 'var(--kelmor-blue-600)',
    marginTop: 12,
  });
  return (
    <section
      role="alertdialog"
      aria-labelledby="kelmor-coll-delete-title"
      lang={tr.locale}
      dir={tr.dir}
      style={{ background: 'var(--kelmor-white)', borderRadius: '10px 10px 0 0', padding: '8px 16px 20px' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="kelmor-pressable"
          aria-label={tr('Close', 'إغلاق')}
          onClick={p.close}
          style={{ border: 0, background: 'none', padding: 12 }}
        >
          <CollectionIcon name="ic_close" size={24} />
        </button>
      </div>
      <h2 id="kelmor-coll-delete-title" style={{ margin: '0 0 8px', fontSize: 18, textAlign: 'center' }}>
        {title}
      </h2>
      <button type="button" style={button(true)} onClick={p.close}>
        {tr('No', 'لا')}
      </button>
      <button type="button" style={button(false)} onClick={onDelete} disabled={isDeleting}>
        {tr('Delete', 'حذف')}
      </button>
      {isDeleting && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
          <IonSpinner name="circular" style={{ width: 24, height: 24 }} />
        </div>
      )}
      {error && (
        <p role="alert" style={{ color: 'var(--kelmor-red-600)', textAlign: 'center', margin: '12px 0 0' }}>
          {error}
        </p>
      )}
    </section>
  );
}

export function openDeleteCollEntitySheet(args: Omit<DeleteCollEntitySheetProps, 'close'>): Promise<void> {
  return inGlobalScope((close) => <DeleteCollEntitySheet {...args} close={close} />);
}
