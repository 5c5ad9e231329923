// Writes the public signatures of a Java library's sources, with every body removed, so that
// code calling the library can be compiled without the library's own dependencies.
//
//   java scripts/native/Signatures.java OUT_DIR SOURCE_DIR [--known KNOWN_DIR]...
//
// Each type of SOURCE_DIR is written to OUT_DIR with its public and protected members. Method
// bodies become a throw; field initializers are kept only when they are literal constants (other
// fields lose `final`). Every type named in a signature is written out fully qualified, and a
// member whose signature names a type that is neither the JDK's, nor declared in SOURCE_DIR,
// nor declared in a KNOWN_DIR (the hand-written stubs) is left out, as is a supertype of that
// kind. A call of a member that was left out fails to compile: apart from the lost `final`s and
// the constructor below, what is written out is a subset of the library, never more.
//
// Every written class gets a protected constructor taking SignaturesOnly, through which all its
// other constructors chain, so that none needs to know which superclass constructor the library
// called. A known class that a written class extends therefore needs a constructor without
// parameters.
import com.sun.source.tree.AnnotatedTypeTree;
import com.sun.source.tree.ArrayTypeTree;
import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewArrayTree;
import com.sun.source.tree.ParameterizedTypeTree;
import com.sun.source.tree.PrimitiveTypeTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.TypeParameterTree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.tree.WildcardTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.io.UncheckedIOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.StringJoiner;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

public class Signatures {

    /** The parameter type of the constructor that each written class gets for its subclasses. */
    private static final String MARKER = "com.getcapacitor.SignaturesOnly";

    private final Set<String> declared = new HashSet<>();
    /** The types this run writes (the library's, not the known ones). */
    private final Set<String> written = new HashSet<>();
    /** Simple names of the member types of each declared type. */
    private final Map<String, Set<String>> memberTypes = new HashMap<>();
    private final Map<String, Boolean> jdk = new HashMap<>();

    public static void main(String[] args) throws IOException {
        if (args.length < 2) {
            System.err.println("usage: Signatures OUT_DIR SOURCE_DIR [--known KNOWN_DIR]...");
            System.exit(2);
        }
        Path out = Path.of(args[0]);
        Path sources = Path.of(args[1]);
        List<Path> known = new ArrayList<>();
        for (int i = 2; i < args.length; i += 2) {
            if (!args[i].equals("--known") || i + 1 >= args.length) {
                System.err.println("unexpected argument " + args[i]);
                System.exit(2);
            }
            known.add(Path.of(args[i + 1]));
        }
        new Signatures().run(out, sources, known);
    }

    private static List<Path> javaFiles(Path directory) {
        try (Stream<Path> walk = Files.walk(directory)) {
            return walk.filter(p -> p.toString().endsWith(".java")).sorted().collect(Collectors.toList());
        } catch (IOException e) {
            throw new UncheckedIOException(e);
        }
    }

    private record Parsed(CompilationUnitTree unit, SourcePositions positions) {}

    private static List<Parsed> parse(List<Path> files) throws IOException {
        if (files.isEmpty()) return List.of();
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager manager = compiler.getStandardFileManager(null, null, StandardCharsets.UTF_8);
        Iterable<? extends JavaFileObject> units = manager.getJavaFileObjectsFromPaths(files);
        JavacTask task = (JavacTask) compiler.getTask(null, manager, null, List.of("-proc:none"), null, units);
        SourcePositions positions = Trees.instance(task).getSourcePositions();
        List<Parsed> parsed = new ArrayList<>();
        for (CompilationUnitTree unit : task.parse()) parsed.add(new Parsed(unit, positions));
        return parsed;
    }

    private void run(Path out, Path sources, List<Path> known) throws IOException {
        List<Parsed> library = parse(javaFiles(sources));
        List<Path> knownFiles = new ArrayList<>();
        for (Path directory : known) knownFiles.addAll(javaFiles(directory));
        for (Parsed parsed : library) declare(parsed.unit());
        written.addAll(declared);
        for (Parsed parsed : parse(knownFiles)) declare(parsed.unit());

        int count = 0;
        for (Parsed parsed : library) {
            CompilationUnitTree unit = parsed.unit();
            String pkg = packageOf(unit);
            for (Tree type : unit.getTypeDecls()) {
                if (!(type instanceof ClassTree classTree)) continue;
                Scope scope = new Scope(this, unit, pkg, parsed.positions());
                StringBuilder text = new StringBuilder();
                text.append("// Signatures of ").append(sources.toAbsolutePath().relativize(Path.of(unit.getSourceFile().toUri())))
                    .append(", written by scripts/native/Signatures.java: no bodies.\n");
                text.append("package ").append(pkg).append(";\n\n");
                writeClass(text, classTree, pkg + "." + classTree.getSimpleName(), scope, "", true);
                Path file = out.resolve(pkg.replace('.', '/')).resolve(classTree.getSimpleName() + ".java");
                Files.createDirectories(file.getParent());
                Files.writeString(file, text.toString());
                count++;
            }
        }
        Path marker = out.resolve(MARKER.replace('.', '/') + ".java");
        Files.createDirectories(marker.getParent());
        Files.writeString(marker, "package com.getcapacitor;\n\n"
            + "/** The parameter of the constructors that written classes chain through. */\n"
            + "public final class SignaturesOnly {\n    private SignaturesOnly() {}\n}\n");
        System.out.println("Wrote the signatures of " + count + " types to " + out);
    }

    private static String packageOf(CompilationUnitTree unit) {
        return unit.getPackageName() == null ? "" : unit.getPackageName().toString();
    }

    private void declare(CompilationUnitTree unit) {
        String pkg = packageOf(unit);
        for (Tree type : unit.getTypeDecls()) {
            if (type instanceof ClassTree classTree) declare(classTree, pkg + "." + classTree.getSimpleName());
        }
    }

    private void declare(ClassTree classTree, String name) {
        declared.add(name);
        Set<String> members = memberTypes.computeIfAbsent(name, k -> new HashSet<>());
        for (Tree member : classTree.getMembers()) {
            if (member instanceof ClassTree nested) {
                members.add(nested.getSimpleName().toString());
                declare(nested, name + "." + nested.getSimpleName());
            }
        }
    }

    boolean known(String name) {
        if (declared.contains(name)) return true;
        return jdk.computeIfAbsent(name, Signatures::inJdk);
    }

    private static boolean inJdk(String name) {
        // Nested types have binary names with '$': try each split of the dotted name.
        String binary = name;
        while (true) {
            try {
                Class.forName(binary, false, ClassLoader.getPlatformClassLoader());
                return true;
            } catch (ClassNotFoundException | LinkageError e) {
                int dot = binary.lastIndexOf('.');
                if (dot < 0) return false;
                binary = binary.substring(0, dot) + "$" + binary.substring(dot + 1);
            }
        }
    }

    /** Name resolution for the type names of one compilation unit. */
    static final class Scope {
        final Signatures owner;
        final String pkg;
        final SourcePositions positions;
        final CompilationUnitTree unit;
        final Map<String, String> singleImports = new HashMap<>();
        final List<String> onDemandImports = new ArrayList<>();
        final List<String> enclosing = new ArrayList<>();
        final List<Set<String>> typeVariables = new ArrayList<>();

        Scope(Signatures owner, CompilationUnitTree unit, String pkg, SourcePositions positions) {
            this.owner = owner;
            this.unit = unit;
            this.pkg = pkg;
            this.positions = positions;
            for (ImportTree imported : unit.getImports()) {
                if (imported.isStatic()) continue;
                String name = imported.getQualifiedIdentifier().toString();
                if (name.endsWith(".*")) onDemandImports.add(name.substring(0, name.length() - 2));
                else singleImports.put(name.substring(name.lastIndexOf('.') + 1), name);
            }
        }

        String source(Tree tree) {
            try {
                long start = positions.getStartPosition(unit, tree);
                long end = positions.getEndPosition(unit, tree);
                return unit.getSourceFile().getCharContent(true).subSequence((int) start, (int) end).toString();
            } catch (IOException e) {
                throw new UncheckedIOException(e);
            }
        }

        boolean isTypeVariable(String name) {
            return typeVariables.stream().anyMatch(set -> set.contains(name));
        }

        /** The qualified name of a simple type name, or null when it is not known. */
        String resolve(String simple) {
            if (isTypeVariable(simple)) return simple;
            for (int i = enclosing.size() - 1; i >= 0; i--) {
                String outer = enclosing.get(i);
                if (outer.endsWith("." + simple)) return outer;
                if (owner.memberTypes.getOrDefault(outer, Set.of()).contains(simple)) return outer + "." + simple;
            }
            String imported = singleImports.get(simple);
            if (imported != null) return owner.known(imported) ? imported : null;
            if (owner.declared.contains(pkg + "." + simple)) return pkg + "." + simple;
            for (String prefix : onDemandImports) {
                if (owner.known(prefix + "." + simple)) return prefix + "." + simple;
            }
            if (owner.known("java.lang." + simple)) return "java.lang." + simple;
            return null;
        }

        /** The type as source text with qualified names, or null when it names an unknown type. */
        String type(Tree tree) {
            if (tree == null) return null;
            if (tree instanceof PrimitiveTypeTree) return tree.toString();
            if (tree instanceof IdentifierTree identifier) return resolve(identifier.getName().toString());
            if (tree instanceof MemberSelectTree select) {
                String dotted = select.toString();
                if (owner.known(dotted)) return dotted;
                String first = dotted.substring(0, dotted.indexOf('.'));
                String head = resolve(first);
                if (head == null || isTypeVariable(first)) return null;
                String full = head + dotted.substring(first.length());
                return owner.known(full) ? full : null;
            }
            if (tree instanceof AnnotatedTypeTree annotated) return type(annotated.getUnderlyingType());
            if (tree instanceof ArrayTypeTree array) {
                String element = type(array.getType());
                return element == null ? null : element + "[]";
            }
            if (tree instanceof ParameterizedTypeTree parameterized) {
                String base = type(parameterized.getType());
                if (base == null) return null;
                StringJoiner arguments = new StringJoiner(", ", "<", ">");
                for (Tree argument : parameterized.getTypeArguments()) {
                    String resolved = type(argument);
                    if (resolved == null) return null;
                    arguments.add(resolved);
                }
                return base + arguments;
            }
            if (tree instanceof WildcardTree wildcard) {
                if (wildcard.getBound() == null) return "?";
                String bound = type(wildcard.getBound());
                if (bound == null) return null;
                return (wildcard.getKind() == Tree.Kind.EXTENDS_WILDCARD ? "? extends " : "? super ") + bound;
            }
            return null;
        }

        /** Type parameters with their bounds, or null when a bound is unknown. */
        String typeParameters(List<? extends TypeParameterTree> parameters) {
            if (parameters.isEmpty()) return "";
            StringJoiner joined = new StringJoiner(", ", "<", "> ");
            for (TypeParameterTree parameter : parameters) {
                StringJoiner bounds = new StringJoiner(" & ");
                for (Tree bound : parameter.getBounds()) {
                    String resolved = type(bound);
                    if (resolved == null) return null;
                    bounds.add(resolved);
                }
                joined.add(parameter.getName() + (parameter.getBounds().isEmpty() ? "" : " extends " + bounds));
            }
            return joined.toString();
        }
    }

    private static boolean isInterfaceLike(ClassTree tree) {
        return tree.getKind() == Tree.Kind.INTERFACE || tree.getKind() == Tree.Kind.ANNOTATION_TYPE;
    }

    private static String access(Set<Modifier> flags, boolean inInterface) {
        if (inInterface || flags.contains(Modifier.PUBLIC)) return "public ";
        if (flags.contains(Modifier.PROTECTED)) return "protected ";
        return null;
    }

    private void writeClass(StringBuilder text, ClassTree tree, String name, Scope scope, String indent, boolean topLevel) {
        Set<Modifier> flags = tree.getModifiers().getFlags();
        scope.enclosing.add(name);
        scope.typeVariables.add(tree.getTypeParameters().stream()
            .map(p -> p.getName().toString()).collect(Collectors.toSet()));
        try {
            String typeParameters = scope.typeParameters(tree.getTypeParameters());
            if (typeParameters == null) typeParameters = "";
            StringBuilder header = new StringBuilder(indent);
            header.append(flags.contains(Modifier.PUBLIC) ? "public " : flags.contains(Modifier.PROTECTED) ? "protected " : "");
            if (!topLevel && flags.contains(Modifier.STATIC)) header.append("static ");
            if (flags.contains(Modifier.ABSTRACT) && !isInterfaceLike(tree)) header.append("abstract ");
            if (flags.contains(Modifier.FINAL)) header.append("final ");
            switch (tree.getKind()) {
                case INTERFACE -> header.append("interface ");
                case ANNOTATION_TYPE -> header.append("@interface ");
                case ENUM -> header.append("enum ");
                default -> header.append("class ");
            }
            header.append(tree.getSimpleName());
            if (!typeParameters.isEmpty()) header.append(typeParameters.stripTrailing());
            String superclass = tree.getExtendsClause() == null ? null : scope.type(tree.getExtendsClause());
            if (superclass != null) header.append(" extends ").append(superclass);
            List<String> interfaces = new ArrayList<>();
            for (Tree implemented : tree.getImplementsClause()) {
                String resolved = scope.type(implemented);
                if (resolved != null) interfaces.add(resolved);
            }
            if (!interfaces.isEmpty()) {
                header.append(tree.getKind() == Tree.Kind.INTERFACE ? " extends " : " implements ")
                    .append(String.join(", ", interfaces));
            }
            text.append(header).append(" {\n");
            String inner = indent + "    ";

            boolean inInterface = isInterfaceLike(tree);
            if (tree.getKind() == Tree.Kind.ENUM) {
                List<String> constants = new ArrayList<>();
                for (Tree member : tree.getMembers()) {
                    if (member instanceof VariableTree variable && isEnumConstant(variable, scope)) {
                        constants.add(variable.getName().toString());
                    }
                }
                text.append(inner).append(String.join(", ", constants)).append(";\n");
            }

            boolean isClass = tree.getKind() == Tree.Kind.CLASS;
            boolean hasConstructor = false;
            for (Tree member : tree.getMembers()) {
                if (member instanceof VariableTree variable) {
                    if (tree.getKind() == Tree.Kind.ENUM && isEnumConstant(variable, scope)) continue;
                    writeField(text, variable, scope, inner, inInterface);
                } else if (member instanceof MethodTree method) {
                    boolean constructor = method.getName().contentEquals("<init>");
                    if (constructor && tree.getKind() == Tree.Kind.ENUM) continue;
                    if (constructor) hasConstructor = true;
                    writeMethod(text, method, tree, scope, inner, inInterface);
                } else if (member instanceof ClassTree nested) {
                    if (access(nested.getModifiers().getFlags(), inInterface) == null) continue;
                    writeClass(text, nested, name + "." + nested.getSimpleName(), scope, inner, false);
                }
            }
            if (isClass) {
                // Every constructor chains to this one, so no written constructor needs to know
                // which constructor of its superclass the library's code called.
                boolean chained = superclass != null && written.contains(erasure(superclass));
                text.append(inner).append("protected ").append(tree.getSimpleName()).append("(")
                    .append(MARKER).append(" signaturesOnly) {").append(chained ? " super(signaturesOnly); " : " ")
                    .append("}\n");
                if (!hasConstructor) {
                    String access = flags.contains(Modifier.PUBLIC) ? "public " : flags.contains(Modifier.PROTECTED) ? "protected " : "";
                    text.append(inner).append(access).append(tree.getSimpleName())
                        .append("() { this((").append(MARKER).append(") null); }\n");
                }
            }
            text.append(indent).append("}\n");
        } finally {
            scope.enclosing.remove(scope.enclosing.size() - 1);
            scope.typeVariables.remove(scope.typeVariables.size() - 1);
        }
    }

    private static String erasure(String type) {
        int generic = type.indexOf('<');
        return generic < 0 ? type : type.substring(0, generic);
    }

    private static boolean isEnumConstant(VariableTree variable, Scope scope) {
        // The parser gives enum constants the enum's own type and a `new` initializer.
        return variable.getInitializer() != null
            && variable.getInitializer().getKind() == Tree.Kind.NEW_CLASS
            && variable.getType() != null
            && variable.getModifiers().getFlags().containsAll(Set.of(Modifier.PUBLIC, Modifier.STATIC, Modifier.FINAL))
            && scope.source(variable).trim().startsWith(variable.getName().toString());
    }

    private static boolean isConstantExpression(ExpressionTree expression) {
        if (expression instanceof LiteralTree) return true;
        if (expression instanceof UnaryTree unary) return isConstantExpression(unary.getExpression());
        if (expression instanceof BinaryTree binary) {
            return isConstantExpression(binary.getLeftOperand()) && isConstantExpression(binary.getRightOperand());
        }
        return false;
    }

    private static String defaultValue(String type) {
        return switch (type) {
            case "boolean" -> "false";
            case "char" -> "'\\0'";
            case "byte" -> "(byte) 0";
            case "short" -> "(short) 0";
            case "int" -> "0";
            case "long" -> "0L";
            case "float" -> "0f";
            case "double" -> "0d";
            default -> "null";
        };
    }

    private void writeField(StringBuilder text, VariableTree variable, Scope scope, String indent, boolean inInterface) {
        Set<Modifier> flags = variable.getModifiers().getFlags();
        String access = access(flags, inInterface);
        if (access == null) return;
        String type = scope.type(variable.getType());
        if (type == null) return;
        boolean isStatic = inInterface || flags.contains(Modifier.STATIC);
        ExpressionTree initializer = variable.getInitializer();
        boolean isFinal = inInterface || flags.contains(Modifier.FINAL);
        boolean constant = isStatic && isFinal && initializer != null && isConstantExpression(initializer);
        text.append(indent).append(access);
        if (isStatic && !inInterface) text.append("static ");
        if (constant && !inInterface) text.append("final ");
        text.append(type).append(' ').append(variable.getName());
        if (constant) text.append(" = ").append(scope.source(initializer));
        else if (inInterface) text.append(" = ").append(defaultValue(type));
        text.append(";\n");
    }

    private void writeMethod(StringBuilder text, MethodTree method, ClassTree owner, Scope scope, String indent, boolean inInterface) {
        Set<Modifier> flags = method.getModifiers().getFlags();
        String access = access(flags, inInterface);
        if (access == null) return;
        scope.typeVariables.add(method.getTypeParameters().stream()
            .map(p -> p.getName().toString()).collect(Collectors.toSet()));
        try {
            String typeParameters = scope.typeParameters(method.getTypeParameters());
            if (typeParameters == null) return;
            boolean constructor = method.getName().contentEquals("<init>");
            String returned = constructor ? "" : scope.type(method.getReturnType());
            if (returned == null) return;
            StringJoiner parameters = new StringJoiner(", ", "(", ")");
            for (VariableTree parameter : method.getParameters()) {
                String type = scope.type(parameter.getType());
                if (type == null) return;
                if (scope.source(parameter).contains("...") && type.endsWith("[]")) {
                    type = type.substring(0, type.length() - 2) + "...";
                }
                parameters.add(type + " " + parameter.getName());
            }
            StringJoiner thrown = new StringJoiner(", ", " throws ", "");
            thrown.setEmptyValue("");
            for (ExpressionTree exception : method.getThrows()) {
                String type = scope.type(exception);
                if (type == null) return;
                thrown.add(type);
            }

            StringBuilder line = new StringBuilder(indent).append(access);
            boolean isStatic = flags.contains(Modifier.STATIC);
            boolean isAbstract = method.getBody() == null && (inInterface || flags.contains(Modifier.ABSTRACT));
            if (isStatic) line.append("static ");
            if (isAbstract && !inInterface) line.append("abstract ");
            if (inInterface && !isStatic && !isAbstract) line.append("default ");
            if (flags.contains(Modifier.FINAL)) line.append("final ");
            line.append(typeParameters);
            if (constructor) line.append(owner.getSimpleName());
            else line.append(returned).append(' ').append(method.getName());
            line.append(parameters).append(thrown);
            if (owner.getKind() == Tree.Kind.ANNOTATION_TYPE && method.getDefaultValue() != null) {
                Tree value = method.getDefaultValue();
                boolean simple = value instanceof LiteralTree || value instanceof IdentifierTree
                    || (value instanceof NewArrayTree array && array.getInitializers().isEmpty());
                if (simple) line.append(" default ").append(scope.source(value));
            }
            if (isAbstract) line.append(";\n");
            else if (constructor) line.append(" { this((").append(MARKER).append(") null); }\n");
            else line.append(" { throw new java.lang.UnsupportedOperationException(); }\n");
            text.append(line);
        } finally {
            scope.typeVariables.remove(scope.typeVariables.size() - 1);
        }
    }
}
