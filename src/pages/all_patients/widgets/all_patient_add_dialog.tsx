import { NameDialog, type NameDialogProps } from '@/widgets/name_dialog';

type RosterNameProps = Pick<NameDialogProps, 'name'>;

/** Asks for a group name; its field always starts empty. */
export function AllPatientAddGroupDialog(props: RosterNameProps) {
  return <NameDialog {...props} what="分组" radius={8} />;
}

/** Asks for a label name; a rename starts from the current name. */
export function AllPatientAddLabelDialog(props: RosterNameProps) {
  return <NameDialog {...props} what="标签" prefill radius={4} />;
}
