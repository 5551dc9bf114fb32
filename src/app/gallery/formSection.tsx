/*
 * Registers a gallery section that fetches a sample form from the server, runs it in the form
 * engine and prints its live values as JSON. A press loads the engine, then the document, and
 * stores both in one state object together with the actions and the address policy. The form is
 * drawn from that object, so it appears only once everything it needs is there.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDynamicEndpoint } from '../../api';
import { Button } from '../../components';
import type {
  FormActions,
  JsonFormDocument,
  WebAddressPolicy,
} from '../../forms';
import { store } from '../../store';
import { registerGallerySection } from './sections';
import { testProps, fontSizes, space } from '../../core';

/**
 * A type-only reference, erased on compilation, so it does not load the form engine ahead of the
 * dynamic import.
 */
type FormsModule = typeof import('../../forms');

interface Opened {
  forms: FormsModule;
  document: JsonFormDocument;
  actions: FormActions;
  policy: WebAddressPolicy;
  /**
   * Serves as the form's key: a higher number mounts a fresh form, even when the server sends an
   * equal document.
   */
  run: number;
}

/**
 * The development server's document that uses every widget kind, walked in the
 * gallery. The form engine loads when it is asked for, so the gallery stays small.
 */
function FormShowcase(): React.JSX.Element {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [values, setValues] = useState<Readonly<Record<string, unknown>>>({});
  const [problem, setProblem] = useState('');

  const open = async () => {
    setProblem('');
    try {
      const forms = await import('../../forms');
      // The gallery may be drawn outside the store's provider: it dispatches into the store itself.
      const dispatch = store.dispatch;
      const data = (await getDynamicEndpoint({
        name: 'formShowcase',
        data: {},
      })(dispatch)) as Record<string, JsonFormDocument> | null;
      // An answer without the form is turned into an error, so the catch below reports it like a
      // failed request.
      if (!data?.formShowcase) throw new Error('The server sent no form');
      // Actions and policy are carried over from the earlier opening, so the form keeps getting
      // the same objects, while the document is replaced. The first opening gets run 1, the next
      // one run 2.
      setOpened(previous => ({
        forms,
        document: data.formShowcase,
        actions: previous?.actions ?? forms.bindFormActions(dispatch),
        policy: previous?.policy ?? forms.formAddressPolicy(),
        run: (previous?.run ?? 0) + 1,
      }));
    } catch (error) {
      // `opened` is left alone, so a form opened earlier stays on screen under the message.
      setProblem(
        `The form could not be opened (sign in first): ${
          (error as Error).message
        }`,
      );
    }
  };

  const Form = opened?.forms.JsonForm;
  return (
    <View style={styles.box}>
      <Button
        first={opened ? 'Open it again' : 'Open the every-widget form'}
        id="GalleryFormShowcaseButton"
        onPress={() => open()}
      />
      {problem ? <Text style={styles.problem}>{problem}</Text> : null}
      {opened && Form ? (
        <>
          <View style={styles.form}>
            <Form
              key={opened.run}
              json={opened.document}
              actions={opened.actions}
              addressPolicy={opened.policy}
              onValuesChange={setValues}
            />
          </View>
          <Text style={styles.heading}>Values of the form</Text>
          <Text
            {...testProps('GalleryFormValues')}
            selectable
            style={styles.values}
          >
            {JSON.stringify(values, null, 1)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

registerGallerySection({
  title: 'Form engine',
  render: () => <FormShowcase />,
});

const styles = StyleSheet.create({
  box: { padding: space.base },
  form: {
    height: 620,
    marginTop: space.base,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  problem: { color: '#c00', marginTop: space.md },
  heading: { fontWeight: 'bold', marginTop: space.base },
  values: { fontFamily: 'monospace', fontSize: fontSizes.xs },
});
