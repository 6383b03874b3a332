/**
 * A plain Ionic list, the way a starter app lists records: every row an
 * IonItem in one IonList, the next page appended by IonInfiniteScroll. The
 * rows are the local API's own records, handed in by the benchmark as
 * `window.__benchRows` (title and two lines each).
 */
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useState } from 'react';

export interface BenchRowData {
  readonly id: string;
  readonly title: string;
  readonly lines: readonly string[];
}

declare global {
  interface Window {
    __benchRows?: readonly BenchRowData[];
  }
}

export function PlainListPage() {
  const params = new URLSearchParams(window.location.search);
  const pageSize = Number(params.get('pageSize') ?? '15');
  const all = window.__benchRows ?? [];
  const [shown, setShown] = useState(pageSize);
  const rows = all.slice(0, shown);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-bench="listContent">
        <IonList data-bench="list" data-row-count={rows.length}>
          {rows.map((row) => (
            <IonItem key={row.id} data-bench="row">
              <IonLabel>
                <h2>{row.title}</h2>
                {row.lines.map((line, i) => (
                  <p key={i}>{line}</p>
                ))}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonInfiniteScroll
          disabled={shown >= all.length}
          onIonInfinite={(event) => {
            setShown((n) => n + pageSize);
            void event.target.complete();
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
}
