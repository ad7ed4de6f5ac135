/** The avatars of students who completed a test: five at most, overlapping, no count of the rest. */
export function ImageStackWidget({ images }: { images: readonly string[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', height: 30 }} aria-hidden="true">
      {images.slice(0, 5).map((src, i) => (
        <img
          key={`${i}-${src}`}
          src={src}
          alt=""
          width={30}
          height={30}
          loading="lazy"
          style={{
            borderRadius: '50%',
            border: '1px solid var(--kelmor-white)',
            objectFit: 'cover',
            marginInlineStart: i === 0 ? 0 : -10,
          }}
        />
      ))}
    </div>
  );
}
