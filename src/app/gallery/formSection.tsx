import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDynamicEndpoint } from '../../api';
import { Button } from '../../components';
import { bindFormActions, formAddressPolicy, JsonForm, type JsonFormDocument } from '../../forms';
import { store } from '../../store';
import { registerGallerySection } from './sections';

/** The development server's document that uses every widget kind, walked in the gallery. */
function FormShowcase(): React.JSX.Element {
  // The gallery may be drawn outside the store's provider: it dispatches into the store itself.
  const dispatch = store.dispatch;
  const actions = useMemo(() => bindFormActions(dispatch), [dispatch]);
  const policy = useMemo(formAddressPolicy, []);
  const [document, setDocument] = useState<JsonFormDocument | null>(null);
  const [values, setValues] = useState<Readonly<Record<string, unknown>>>({});
  const [problem, setProblem] = useState('');
  const [run, setRun] = useState(0);

  const open = async () => {
    setProblem('');
    try {
      const data = (await getDynamicEndpoint({ name: 'formShowcase', data: {} })(dispatch as never)) as Record<string, JsonFormDocument> | null;
      if (!data?.formShowcase) throw new Error('The server sent no form');
      setDocument(data.formShowcase);
      setRun(r => r + 1);
    } catch (error) {
      setProblem(`The form could not be opened (sign in first): ${(error as Error).message}`);
    }
  };

  return (
    <View style={styles.box}>
      <Button first={document ? 'Open it again' : 'Open the every-widget form'} id="GalleryFormShowcaseButton" onPress={() => open()} />
      {problem ? <Text style={styles.problem}>{problem}</Text> : null}
      {document ? (
        <>
          <View style={styles.form}>
            <JsonForm key={run} json={document} actions={actions} addressPolicy={policy} onValuesChange={setValues} />
          </View>
          <Text style={styles.heading}>Values of the form</Text>
          <Text accessibilityLabel="GalleryFormValues" selectable style={styles.values}>
            {JSON.stringify(values, null, 1)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

registerGallerySection({ title: 'Form engine', render: () => <FormShowcase /> });

const styles = StyleSheet.create({
  box: { padding: 10 },
  form: { height: 620, marginTop: 10, borderWidth: 1, borderColor: '#ddd' },
  problem: { color: '#c00', marginTop: 8 },
  heading: { fontWeight: 'bold', marginTop: 10 },
  values: { fontFamily: 'monospace', fontSize: 11 },
});
