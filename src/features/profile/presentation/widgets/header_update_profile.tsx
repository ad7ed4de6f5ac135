/*
 * Shows the current avatar beside a button that picks a new one, and previews the pick before it
 * is uploaded. An accepted file is remembered locally and passed up through `onPicked`; the
 * holder's copy comes back as `picked` and is what the preview is made from. The picking itself,
 * the logging and the error message go through the ports, so this component uploads nothing.
 */
import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useCurrentStudent } from '@/core/app_global_values/use_current_student';
import { pickAvatar } from '@/features/profile/presentation/avatar/avatar_picking';
import type { EditProfilePorts } from '@/features/profile/presentation/screens/edit_profile_ports';

/**
 * Turns a blob into an address an img can load and frees that address when the blob changes or the
 * component unmounts. Without the revoke, each pick would keep its blob alive in the browser for
 * as long as the page is open.
 */
function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // `setUrl` returns undefined, so this path registers no cleanup.
    if (!file) return setUrl(undefined);
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** The avatar and the link that picks a new one from the gallery. */
export function HeaderUpdateProfile({
  picked,
  onPicked,
  ports,
}: {
  /** The avatar picked and not yet uploaded, as the holder keeps it for Save. */
  picked: Blob | undefined;
  onPicked: (file: File) => void;
  ports: EditProfilePorts;
}) {
  const tr = useTr();
  const student = useCurrentStudent();
  const [pickedFile, setPickedFile] = useState<File>();
  const [picking, setPicking] = useState(false);
  // Both are needed: the local file shows that a pick happened in this mount, and `picked`
  // supplies the data. If the holder clears its blob, the preview goes with it.
  const preview = useObjectUrl(pickedFile ? picked : undefined);
  const image = student?.image ?? '';
  // A preview wins over the stored image, and the bundled icon is used when there is neither.
  const src = preview ?? (image !== '' ? image : 'assets/icons/any_icon.png');

  const pick = async () => {
    // Ignores further taps while the picker is open, so they are neither logged nor start a second
    // pick.
    if (picking) return;
    ports.logEvent('upload_avatar', 'profile_home');
    setPicking(true);
    try {
      const result = await pickAvatar(ports.avatarPicking());
      if (result.kind === 'cancelled') {
        setPickedFile(undefined);
        return;
      }
      if (result.kind === 'accepted') {
        setPickedFile(result.file);
        onPicked(result.file);
      } else {
        // Reached by any result that is neither cancelled nor accepted; the earlier preview is
        // left as it was.
        ports.showError(tr('Please select a photo', 'يرجى اختيار صورة'));
      }
    } finally {
      // In `finally` so that the early return on cancel and a thrown error also release the guard;
      // otherwise the button would stay dead.
      setPicking(false);
    }
  };

  const size = 'calc(100vw / 4.9)';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 0' }}>
      <img
        src={src}
        alt={tr('Profile picture', 'الصورة الشخصية')}
        data-picked={preview ? 'true' : undefined}
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          objectFit: 'cover',
          background: 'var(--kelmor-slate-100)',
          flex: 'none',
        }}
      />
      <button
        type="button"
        onClick={() => void pick()}
        aria-busy={picking}
        style={{
          background: 'transparent',
          border: 'none',
          padding: '8px 0',
          color: 'var(--kelmor-blue-600)',
          fontSize: 15,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {image !== ''
          ? tr('Add a profile image', 'اضافة صورة شخصية')
          : tr('Add a new photo', 'اضافة صورة جديدة')}
      </button>
    </div>
  );
}
