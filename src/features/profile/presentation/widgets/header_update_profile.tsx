import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useCurrentStudent } from '@/core/app_global_values/use_current_student';
import { pickAvatar } from '@/features/profile/presentation/avatar/avatar_picking';
import type { EditProfilePorts } from '@/features/profile/presentation/screens/edit_profile_ports';

/** The holder's slot for the avatar picked here and uploaded on Save. */
export interface PickedImageSlot {
  pickedImage: Blob | undefined;
}

function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return setUrl(undefined);
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** The avatar and the link that picks a new one from the gallery. */
export function HeaderUpdateProfile({
  slot,
  ports,
  onImageChanged,
}: {
  slot: PickedImageSlot;
  ports: EditProfilePorts;
  onImageChanged: () => void;
}) {
  const tr = useTr();
  const student = useCurrentStudent();
  const [pickedFile, setPickedFile] = useState<File>();
  const [, rebuild] = useState(0);
  const [picking, setPicking] = useState(false);
  const preview = useObjectUrl(pickedFile ? slot.pickedImage : undefined);
  const image = student?.image ?? '';
  const src = preview ?? (image !== '' ? image : 'assets/icons/any_icon.png');

  const pick = async () => {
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
        slot.pickedImage = result.file;
      } else {
        ports.showError(tr('Please select a photo', 'يرجى اختيار صورة'));
      }
      rebuild((n) => n + 1);
      onImageChanged();
    } finally {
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
