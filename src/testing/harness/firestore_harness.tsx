/*
 * Works the embedded store directly, without the app's container or a sign-in. Once the database
 * has opened, the buttons are enabled and a listener feeds the list; adding and deleting only
 * write to the store, and the rows change when the listener reports a new snapshot. A failure to
 * open or to listen replaces the state text at the top.
 */
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { serverTimestamp, type Firestore } from '../../platform/firestore/firestore';
import { openLocalFirestore } from '../../platform/firestore/local_firestore';

interface Note {
  readonly id: string;
  readonly text: string;
}

/**
 * A note list on the embedded store, stored in IndexedDB: notes written here
 * must still be listed after the page reloads.
 */
export function Harness(): ReactNode {
  const [db, setDb] = useState<Firestore | null>(null);
  const [notes, setNotes] = useState<readonly Note[]>([]);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let stop: (() => void) | undefined;
    // The page can be unmounted while the database is still opening. This flag then keeps the late
    // result from starting a listener that nothing would stop; a listener already running is ended
    // through `stop`.
    let closed = false;
    void openLocalFirestore({ databaseName: 'firestore-harness' }).then(
      (opened) => {
        if (closed) return;
        setDb(opened);
        stop = opened
          .collection('notes')
          .orderBy('order')
          .onSnapshot(
            (snapshot) => setNotes(snapshot.docs.map((d) => ({ id: d.id, text: String(d.data().text ?? '') }))),
            (e) => setError(e.code),
          );
      },
      (e: unknown) => setError(String(e)),
    );
    return () => {
      closed = true;
      stop?.();
    };
  }, []);

  const add = (): void => {
    // Text made of blanks only adds nothing and stays in the field.
    if (!db || text.trim() === '') return;
    const id = crypto.randomUUID();
    // Not awaited, as in the app: the list shows the note from the listener.
    void db.collection('notes').doc(id).set({ text: text.trim(), order: Date.now(), createdAt: serverTimestamp() });
    setText('');
  };

  // A write and a reload in the same task: the harshest case for durability.
  const addAndReload = (): void => {
    // The write is only started here, so the reload is asked for while it may still be pending.
    // With blank text the page just reloads.
    add();
    window.location.reload();
  };

  const remove = (id: string): void => {
    // Not awaited either: the row goes when the listener reports the deletion.
    void db?.collection('notes').doc(id).delete();
  };

  return (
    <IonPage id="firestore-harness">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Notes</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div data-testid="store-state">{error ? `error: ${error}` : db ? 'ready' : 'opening'}</div>
        <IonInput
          label="Note"
          labelPlacement="stacked"
          value={text}
          onIonInput={(e) => setText(String(e.detail.value ?? ''))}
        />
        <IonButton expand="block" onClick={add} disabled={!db}>
          Add note
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={addAndReload} disabled={!db}>
          Add note and reload
        </IonButton>
        <IonList data-testid="notes">
          {notes.map((note) => (
            <IonItem key={note.id}>
              <IonLabel>{note.text}</IonLabel>
              <IonButton slot="end" fill="clear" onClick={() => remove(note.id)} aria-label={`Delete ${note.text}`}>
                Delete
              </IonButton>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
